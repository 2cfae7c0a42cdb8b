// Every text this server answers with, in one place, so tests and fixtures agree on them.

export const MESSAGES = {
  otpSent: 'OTP sent successfully',
  notRegistered: 'This number is not registered',
  invalidOtp: 'Invalid OTP',
  loginSuccess: 'Login successfully',
  unauthenticated: 'Unauthenticated.',
  dataFound: 'Data found',
  settingsFound: 'General settings',
  contactSent: 'Thank you! Your message has been sent and we will get back to you soon.',
  profileUpdated: 'Profile updated successfully',
  playerUpdated: 'Player details updated successfully',
  messageRead: 'Message marked as read',
  phoneRequired: 'The phone field is required.',
  unknownCountry: 'The selected country is invalid.',
  unknownLanguage: 'The selected app language is invalid.',
  gameNotFound: 'Game not found',
  trainingNotFound: 'Training not found',
  itemNotFound: 'The message was not found',
  wrongGroup: 'This group does not belong to the player',
  wrongPlayer: 'This player id does not belong to the signed-in player',
} as const;

/** Texts of the request checks: they tell the developer exactly what the app sent wrong. */
export const CHECKS = {
  // Like the other functions here, this only builds the sentence; throwing or answering is left to
  // the caller.
  unknownEndpoint: (name: string) => `Unknown endpoint "${name}"`,
  wrongVerb: (name: string, expected: string, got: string) => `${name} expects ${expected}, got ${got}`,
  missingAccept: (name: string) => `${name} needs the header "Accept: application/json"`,
  forbiddenAuthorization: (name: string) => `${name} is public: send it without an Authorization header`,
  wrongAuthorization: (name: string) => `${name}: the Authorization header must read "Bearer <token>"`,
  // An empty got is shown as "none", so a request without a content type still gives a readable
  // sentence.
  wrongContentType: (name: string, expected: string, got: string) =>
    `${name} expects a ${expected} body, got content type "${got || 'none'}"`,
  // Each name is quoted and the list joined with commas: "x" with a and b gives x: missing form
  // field(s) "a", "b". The list should not be empty, or the sentence ends after the colon-led
  // phrase with nothing named.
  missingFields: (name: string, fields: string[]) => `${name}: missing form field(s) ${fields.map((f) => `"${f}"`).join(', ')}`,
  missingQuery: (name: string, fields: string[]) => `${name}: missing query field(s) ${fields.map((f) => `"${f}"`).join(', ')}`,
  // For fields that were sent without content, as opposed to missingFields, where the key itself
  // is absent.
  emptyFields: (name: string, fields: string[]) => `${name}: form field(s) ${fields.map((f) => `"${f}"`).join(', ')} must not be empty`,
  // Quotes the received value as well, which makes stray spaces or an empty value visible in the
  // message.
  badValue: (name: string, field: string, allowed: readonly string[], got: string) =>
    `${name}: "${field}" must be one of ${allowed.map((a) => `"${a}"`).join(', ')}, got "${got}"`,
  // Names the one offending part, whereas fileNotAllowed turns down file parts altogether.
  unexpectedFile: (name: string, field: string) => `${name}: unexpected file part "${field}"`,
  fileNotAllowed: (name: string) => `${name} takes no file parts`,
  // The reason lands inside parentheses, so it should be a short phrase without a full stop, as
  // the messages of MultipartError are.
  badMultipart: (name: string, why: string) => `${name}: malformed multipart body (${why})`,
  bodyTooLarge: 'The request body is too large',
} as const;
