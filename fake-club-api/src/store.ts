import { randomBytes } from 'node:crypto';
import { localDay } from './dates';
import { seed, type Player, type ReadType, type Row, type Seed } from './fixtures';
import type { MediaFile } from './media';

export interface UnreadCounts {
  totalCount: number;
  gameCont: number;
  trainingCount: number;
  professionalknowledge: number;
}

/** Digits only, without the dial code and leading zeros: "050-123 4567", "+972501234567" and "501234567" agree. */
export function normalPhone(phone: string, dialCode = '+972'): string {
  let digits = phone.replace(/\D/g, '');
  const dial = dialCode.replace(/\D/g, '');
  if (dial && digits.startsWith(dial) && digits.length > dial.length + 7) digits = digits.slice(dial.length);
  return digits.replace(/^0+/, '');
}

/** The club's data in memory: seeded fresh on every reset, changed by the player's own requests. */
export class ClubStore {
  data!: Seed;
  private readonly tokens = new Map<string, number>();
  readonly uploads = new Map<string, MediaFile>();
  private uploadCount = 0;

  /**
   * `otp` signs any registered player in. `day` is the day the club's data is dated around;
   * without one it is the machine's day at every reset.
   */
  constructor(
    readonly otp: string,
    private readonly day?: Date,
  ) {
    this.reset();
  }

  /**
   * Back to the seed, dated around `today` when given, else the store's own day; with `games`,
   * a crowded season of that many games until the next reset.
   */
  reset(opts: { keepTokens?: boolean; today?: Date; games?: number } = {}): void {
    this.data = seed(opts.today ?? this.day ?? localDay(), { games: opts.games });
    if (!opts.keepTokens) this.tokens.clear();
    this.uploads.clear();
  }

  get today(): Date {
    return this.data.today;
  }

  player(id: number): Player | undefined {
    return this.data.players.find((p) => p.record.id === id);
  }

  /** The player who signs in with this number; `dialCode` too when the request names one. */
  findByPhone(phone: string, dialCode?: string): Player | undefined {
    const wanted = normalPhone(phone, dialCode ?? '+972');
    if (!wanted) return undefined;
    return this.data.players.find(
      (p) => (dialCode === undefined || p.dialCode === dialCode.trim()) && normalPhone(String(p.record.login_mobile_number), p.dialCode) === wanted,
    );
  }

  signIn(player: Player): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, Number(player.record.id));
    return token;
  }

  playerForToken(token: string): Player | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.player(id);
  }

  isRead(playerId: number, type: ReadType, id: number): boolean {
    return this.data.readMarks.has(`${playerId}:${type}:${id}`);
  }

  markRead(playerId: number, type: ReadType, id: number): void {
    this.data.readMarks.add(`${playerId}:${type}:${id}`);
  }

  unread(playerId: number): UnreadCounts {
    const count = (items: Array<{ id: number }>, type: ReadType) => items.filter((x) => !this.isRead(playerId, type, x.id)).length;
    const gameCont = count(this.data.gameInstructions, 'game_instruction');
    const trainingCount = count(this.data.trainingInstructions, 'training_instruction');
    const professionalknowledge = count(this.data.articles, 'professional_knowledge');
    return { totalCount: gameCont + trainingCount + professionalknowledge, gameCont, trainingCount, professionalknowledge };
  }

  /** Keeps an uploaded photo and gives the path it is served at, under /demo-media/. */
  saveUpload(playerId: number, file: MediaFile): string {
    const ext = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }[file.contentType] ?? 'bin';
    const path = `uploads/player-${playerId}-${++this.uploadCount}.${ext}`;
    this.uploads.set(path, file);
    return path;
  }

  /** Updates the stored player record in place. */
  updatePlayer(player: Player, changes: Row): void {
    Object.assign(player.record, changes);
  }
}
