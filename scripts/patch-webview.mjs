#!/usr/bin/env node
// Run after every install (package.json "postinstall"): three changes to the Android sources of
// react-native-webview, which Gradle compiles from node_modules.
//
// - A page's requests for the camera, the microphone, protected media or the position are
//   refused outright. The library grants a page the camera or the microphone as soon as the app
//   holds that permission (the app asks for the camera for the profile photo), and raises the
//   system prompt for it otherwise; it offers no setting to refuse, unlike iOS.
// - A link the app has not answered in time is cancelled. The library waits 250 ms for the
//   app's decision and then loads the link, so a busy JavaScript thread would let a file:,
//   intent: or custom-scheme link through.
// - The app's decision learns whether a frame inside the page asks, and whether a tap started the
//   navigation (see below): the library's event says neither.
//
// Usage: node scripts/patch-webview.mjs [--undo] [library root]   (default: node_modules/react-native-webview)
// --undo puts the library's own text back (the tests start from it, whatever the install did).
//
// Each file is written whole to a new file that is then renamed over the old one, so that a
// hard-linked copy of node_modules elsewhere keeps its own, untouched file. A second run finds
// the changes in place and writes nothing. Source text that is neither the expected original nor
// the patched form stops the install with a message: a new library version needs a new look.
import { readFileSync, writeFileSync, renameSync, statSync, chmodSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

const JAVA = 'android/src/main/java/com/reactnativecommunity/webview';
const MARK = 'club-player-app';

// The library's own methods, letter for letter, as version 13.16.1 has them.
const PERMISSION_ORIGINAL = `    public void onPermissionRequest(final PermissionRequest request) {

        grantedPermissions = new ArrayList<>();

        ArrayList<String> requestedAndroidPermissions = new ArrayList<>();
        for (String requestedResource : request.getResources()) {
            String androidPermission = null;

            if (requestedResource.equals(PermissionRequest.RESOURCE_AUDIO_CAPTURE)) {
                androidPermission = Manifest.permission.RECORD_AUDIO;
            } else if (requestedResource.equals(PermissionRequest.RESOURCE_VIDEO_CAPTURE)) {
                androidPermission = Manifest.permission.CAMERA;
            } else if(requestedResource.equals(PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID)) {
                if (mAllowsProtectedMedia) {
                  grantedPermissions.add(requestedResource);
                } else {
                  /**
                   * Legacy handling (Kept in case it was working under some conditions (given Android version or something))
                   *
                   * Try to ask user to grant permission using Activity.requestPermissions
                   *
                   * Find more details here: https://github.com/react-native-webview/react-native-webview/pull/2732
                   */
                  androidPermission = PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID;
                }            }
            // TODO: RESOURCE_MIDI_SYSEX, RESOURCE_PROTECTED_MEDIA_ID.
            if (androidPermission != null) {
                if (ContextCompat.checkSelfPermission(this.mWebView.getThemedReactContext(), androidPermission) == PackageManager.PERMISSION_GRANTED) {
                    grantedPermissions.add(requestedResource);
                } else {
                    requestedAndroidPermissions.add(androidPermission);
                }
            }
        }

        // If all the permissions are already granted, send the response to the WebView synchronously
        if (requestedAndroidPermissions.isEmpty()) {
            request.grant(grantedPermissions.toArray(new String[0]));
            grantedPermissions = null;
            return;
        }

        // Otherwise, ask to Android System for native permissions asynchronously

        this.permissionRequest = request;

        requestPermissions(requestedAndroidPermissions);
    }
`;
const PERMISSION_PATCHED = `    public void onPermissionRequest(final PermissionRequest request) {
        // ${MARK}: a page never gets the camera, the microphone or protected media.
        request.deny();
    }
`;

const GEOLOCATION_ORIGINAL = `    public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {

        if (ContextCompat.checkSelfPermission(this.mWebView.getThemedReactContext(), Manifest.permission.ACCESS_FINE_LOCATION)
                != PackageManager.PERMISSION_GRANTED) {

            /*
             * Keep the trace of callback and origin for the async permission request
             */
            geolocationPermissionCallback = callback;
            geolocationPermissionOrigin = origin;

            requestPermissions(Collections.singletonList(Manifest.permission.ACCESS_FINE_LOCATION));

        } else {
            callback.invoke(origin, true, false);
        }
    }
`;
const GEOLOCATION_PATCHED = `    public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {
        // ${MARK}: a page never learns the phone's position.
        callback.invoke(origin, false, false);
    }
`;

const TIMEOUT_ORIGINAL = `                            FLog.w(TAG, "Did not receive response to shouldOverrideUrlLoading in time, defaulting to allow loading.");
                            RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);
                            return false;
`;
const TIMEOUT_PATCHED = `                            // ${MARK}: a link the app has not answered in time does not load.
                            FLog.w(TAG, "Did not receive response to shouldOverrideUrlLoading in time, defaulting to cancel loading.");
                            RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);
                            return true;
`;
const INTERRUPTED_ORIGINAL = `                FLog.e(TAG, "shouldOverrideUrlLoading was interrupted while waiting for result.", e);
                RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);
                return false;
`;
const INTERRUPTED_PATCHED = `                // ${MARK}: nor does one whose wait was cut short.
                FLog.e(TAG, "shouldOverrideUrlLoading was interrupted while waiting for result.", e);
                RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.removeLock(lockIdentifier);
                return true;
`;

// The page asks each navigation through the WebResourceRequest overload, which the library
// hands to the String one and so drops whether the request is the page's own or a frame's
// inside it, and whether a tap started it. Both now travel with the request event; the String
// overload, which the system no longer calls (the app needs Android 7), knows neither and
// counts as the page's own, without a tap.
const OVERLOAD_HEAD_ORIGINAL = `    @Override
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        final RNCWebView rncWebView = (RNCWebView) view;
`;
const OVERLOAD_HEAD_PATCHED = `    @Override
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        // ${MARK}: nothing tells a frame or a tap here.
        return this.shouldOverrideUrlLoading(view, url, true, false);
    }

    // ${MARK}: the decision also learns whether the page itself or a frame inside it asks,
    // and whether the player's tap started the navigation.
    protected boolean shouldOverrideUrlLoading(WebView view, String url, boolean isTopFrame, boolean hasGesture) {
        final RNCWebView rncWebView = (RNCWebView) view;
`;
const REQUEST_EVENT_ORIGINAL = `            final WritableMap event = createWebViewEvent(view, url);
            event.putDouble("lockIdentifier", lockIdentifier);
`;
const REQUEST_EVENT_PATCHED = `            final WritableMap event = createWebViewEvent(view, url);
            // ${MARK}: the frame and the tap, for the app's decision.
            event.putBoolean("isTopFrame", isTopFrame);
            event.putBoolean("hasGesture", hasGesture);
            event.putDouble("lockIdentifier", lockIdentifier);
`;
const REQUEST_OVERLOAD_ORIGINAL = `    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        final String url = request.getUrl().toString();
        return this.shouldOverrideUrlLoading(view, url);
    }
`;
const REQUEST_OVERLOAD_PATCHED = `    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        final String url = request.getUrl().toString();
        // ${MARK}: with the frame and the tap the request carries.
        return this.shouldOverrideUrlLoading(view, url, request.isForMainFrame(), request.hasGesture());
    }
`;

const undo = process.argv.includes('--undo');

/** Replaces one exact block by its patched form (or, undoing, the patched form by the original). */
function block(original, patched) {
  if (undo) [original, patched] = [patched, original];
  return (text) => {
    if (text.includes(patched)) return text;
    const at = text.indexOf(original);
    if (at < 0 || text.indexOf(original, at + 1) >= 0) return undefined;
    return text.slice(0, at) + patched + text.slice(at + original.length);
  };
}

const FILES = [
  {
    file: `${JAVA}/RNCWebChromeClient.java`,
    changes: [
      ['onPermissionRequest denies', block(PERMISSION_ORIGINAL, PERMISSION_PATCHED)],
      ['onGeolocationPermissionsShowPrompt denies', block(GEOLOCATION_ORIGINAL, GEOLOCATION_PATCHED)],
    ],
  },
  {
    file: `${JAVA}/RNCWebViewClient.java`,
    changes: [
      ['shouldOverrideUrlLoading cancels on timeout', block(TIMEOUT_ORIGINAL, TIMEOUT_PATCHED)],
      ['shouldOverrideUrlLoading cancels when interrupted', block(INTERRUPTED_ORIGINAL, INTERRUPTED_PATCHED)],
      ['shouldOverrideUrlLoading(WebView, String) counts as the page, untapped', block(OVERLOAD_HEAD_ORIGINAL, OVERLOAD_HEAD_PATCHED)],
      ['the request event carries the frame and the tap', block(REQUEST_EVENT_ORIGINAL, REQUEST_EVENT_PATCHED)],
      ['shouldOverrideUrlLoading(WebView, WebResourceRequest) passes the frame and the tap', block(REQUEST_OVERLOAD_ORIGINAL, REQUEST_OVERLOAD_PATCHED)],
    ],
  },
];

function fail(message) {
  console.error(`patch-webview: ${message}`);
  process.exit(1);
}

const libraryRoot = resolve(process.argv.slice(2).find((a) => a !== '--undo') ?? join(process.cwd(), 'node_modules', 'react-native-webview'));
if (!existsSync(join(libraryRoot, 'package.json'))) fail(`no react-native-webview at ${libraryRoot}`);

// Every file is checked before any is written, so a failed run leaves the library as it was.
const writes = [];
for (const { file, changes } of FILES) {
  const path = join(libraryRoot, file);
  if (!existsSync(path)) fail(`${file} is missing in ${libraryRoot}`);
  const before = readFileSync(path, 'utf8');
  let text = before;
  for (const [name, change] of changes) {
    const next = change(text);
    if (next === undefined) {
      fail(`${file}: the source no longer reads as expected (${name}); look at the new version and update this script`);
    }
    text = next;
  }
  if (text === before) console.log(`patch-webview: ${file} already ${undo ? 'as the library has it' : 'patched'}`);
  else writes.push({ file, path, text });
}

for (const { file, path, text } of writes) {
  // A new file renamed over the old: a hard link to the old file keeps the library's text.
  const temporary = `${path}.patch-${process.pid}`;
  writeFileSync(temporary, text);
  chmodSync(temporary, statSync(path).mode);
  renameSync(temporary, path);
  console.log(`patch-webview: ${file} ${undo ? 'restored' : 'patched'}`);
}
