/*
 * Runs the patch script as a child process on copies of the web view library and checks, as text,
 * the Java source it leaves behind; no Java is compiled or run. The tests that patch start from
 * `copyLibrary`, which brings back the unpatched state with `--undo` inside a scratch directory
 * made per test. `patch` then runs the script, `read` fetches a file, and `body` with `code`
 * reduce a method to one comparable line. The refusal cases edit the copy first and expect both
 * files to stay as edited. One test reads the installed library itself, so it passes only after an
 * install has applied the patch.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, linkSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Always run on a scratch copy of the library's real sources: node_modules itself is shared.
const REPO = join(__dirname, '..');
const LIBRARY = join(REPO, 'node_modules', 'react-native-webview');
const SCRIPT = join(REPO, 'scripts', 'patch-webview.mjs');
const JAVA = 'android/src/main/java/com/reactnativecommunity/webview';
const CHROME = `${JAVA}/RNCWebChromeClient.java`;
const CLIENT = `${JAVA}/RNCWebViewClient.java`;

let scratch: string;
// A directory per test lets the tests reuse the name `lib` without meeting the patched files or
// the hard link of an earlier one.
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'patch-webview-'));
});
afterEach(() => {
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * A copy of the library's package.json and the two Java files, under `dir`, as the library
 * ships them: the install has patched node_modules already.
 */
function copyLibrary(dir: string) {
  // `copyFileSync` does not create parent directories, so the deep Java path has to exist first.
  mkdirSync(join(dir, JAVA), { recursive: true });
  for (const file of ['package.json', CHROME, CLIENT]) copyFileSync(join(LIBRARY, file), join(dir, file));
  // `execFileSync` throws on a non-zero exit, so a failed undo stops the test here instead of
  // letting it go on with patched sources.
  execFileSync(process.execPath, [SCRIPT, '--undo', dir]);
  return dir;
}

/**
 * The heads carry the whole parameter list because the method name alone would find whichever
 * overload comes first. The closing parenthesis also keeps this one from matching inside
 * DECIDING_OVERLOAD, where a comma follows `url`.
 */
const STRING_OVERLOAD = 'boolean shouldOverrideUrlLoading(WebView view, String url)';
const REQUEST_OVERLOAD = 'boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)';
const DECIDING_OVERLOAD = 'boolean shouldOverrideUrlLoading(WebView view, String url, boolean isTopFrame, boolean hasGesture)';

const read = (root: string, file: string) => readFileSync(join(root, file), 'utf8');
/**
 * Unlike `execFileSync`, `spawnSync` hands back a non-zero exit as `status`, which the refusal
 * tests need to read. With the encoding set, stdout and stderr are strings, not Buffers.
 */
const patch = (...args: string[]) => spawnSync(process.execPath, [SCRIPT, ...args], { encoding: 'utf8' });

/** The body of the first Java method whose head holds `head`, by counting braces. */
function body(java: string, head: string) {
  const start = java.indexOf('{', java.indexOf(head));
  let depth = 0;
  for (let i = start; i < java.length; i += 1) {
    if (java[i] === '{') depth += 1;
    // The decrement stands behind `&&`, so it runs only for a closing brace. For `{ if (a) { b();
    // } }` the depth goes 1, 2, 1, 0, and the slice leaves out the outer pair.
    if (java[i] === '}' && --depth === 0) return java.slice(start + 1, i);
  }
  throw new Error(`no method ${head}`);
}
/**
 * Line comments go first, while line ends still mark where they stop; once whitespace is
 * collapsed, a `//` would swallow the rest of the method.
 */
const code = (javaBody: string) => javaBody.replace(/\/\/.*$/gm, '').replace(/\s+/g, ' ').trim();

describe('the web view patch', () => {
  test('a page\'s permission requests are denied and nothing is granted', () => {
    const root = copyLibrary(join(scratch, 'lib'));
    // Shows that the copy really starts unpatched. Without this, the checks below would also pass
    // on a copy that was already patched before the script ran.
    expect(code(body(read(root, CHROME), 'void onPermissionRequest('))).toMatch(/grant|ContextCompat/);

    expect(patch(root).status).toBe(0);
    const chrome = read(root, CHROME);
    expect(code(body(chrome, 'void onPermissionRequest('))).toBe('request.deny();');
    // Android's callback takes origin, allow and retain, so this refuses the page and does not
    // have the refusal remembered.
    expect(code(body(chrome, 'void onGeolocationPermissionsShowPrompt('))).toBe('callback.invoke(origin, false, false);');
    // The prompt's answer grants only the request kept for it, which is never kept now.
    expect(chrome).not.toMatch(/\bpermissionRequest\s*=(?!\s*null;)/);
    // Searches the whole file, not one method, for a `true` in an invoke call's arguments up to
    // the first closing parenthesis.
    expect(chrome).not.toMatch(/callback\.invoke\([^)]*true/);
  });

  test('a decision that comes too late, or never, cancels the link', () => {
    const root = copyLibrary(join(scratch, 'lib'));
    // The blocking wait of shouldOverrideUrlLoading, in the String overload as the library has it
    // and in the one that also takes the frame and the tap once patched; true cancels the load.
    const waiting = (java: string, head: string) => code(body(java, head)).split(' else { FLog.w(TAG, "Couldn\'t use blocking')[0];
    // Text from the `else` with that log line on is cut off, so a `return false;` there does not
    // count. Finding one in what remains shows that its absence after patching is the script's
    // work.
    expect(waiting(read(root, CLIENT), STRING_OVERLOAD)).toContain('return false;');

    expect(patch(root).status).toBe(0);
    // The head changes here: after patching the wait sits in the overload with the two flags, and
    // the String overload merely forwards to it.
    const wait = waiting(read(root, CLIENT), DECIDING_OVERLOAD);
    expect(wait).not.toContain('return false;');
    // The order inside the match counts: the lock is removed before the return, here for the
    // timeout and below for the interruption.
    expect(wait).toMatch(/in time, defaulting to cancel loading\."\); RNCWebViewModuleImpl\.shouldOverrideUrlLoadingLock\.removeLock\(lockIdentifier\); return true;/);
    expect(wait).toMatch(/interrupted while waiting for result\.", e\); RNCWebViewModuleImpl\.shouldOverrideUrlLoadingLock\.removeLock\(lockIdentifier\); return true;/);
  });

  // Android asks through the WebResourceRequest overload; the library's event dropped the
  // request's frame and tap, so a frame counted as the page and a script's redirect as a tap.
  test('the request event carries whether the page or a frame asks, and whether a tap started it', () => {
    const root = copyLibrary(join(scratch, 'lib'));
    const original = read(root, CLIENT);
    expect(code(body(original, REQUEST_OVERLOAD))).toBe('final String url = request.getUrl().toString(); return this.shouldOverrideUrlLoading(view, url);');
    expect(original).not.toContain('hasGesture');

    expect(patch(root).status).toBe(0);
    const client = read(root, CLIENT);
    expect(code(body(client, REQUEST_OVERLOAD))).toBe(
      'final String url = request.getUrl().toString(); return this.shouldOverrideUrlLoading(view, url, request.isForMainFrame(), request.hasGesture());',
    );
    // Nothing tells a frame or a tap there: the page's own, untapped.
    expect(code(body(client, STRING_OVERLOAD))).toBe('return this.shouldOverrideUrlLoading(view, url, true, false);');
    // Both flags are in the event before it leaves for the app's decision.
    const deciding = code(body(client, DECIDING_OVERLOAD));
    expect(deciding).toContain(
      'final WritableMap event = createWebViewEvent(view, url); event.putBoolean("isTopFrame", isTopFrame); event.putBoolean("hasGesture", hasGesture); event.putDouble("lockIdentifier", lockIdentifier); rncWebView.dispatchDirectShouldStartLoadWithRequest(event);',
    );
    // Splitting on a head that occurs once gives two pieces, so this means exactly one such
    // overload; Java would reject a second with the same parameters.
    expect(client.split(DECIDING_OVERLOAD)).toHaveLength(2);
    // No call is left that would lose the flags again.
    expect(client).not.toMatch(/shouldOverrideUrlLoading\(view, url\)/);
  });

  test('it writes new files, leaving hard links to the old ones as they were, and a second run changes nothing', () => {
    const root = copyLibrary(join(scratch, 'lib'));
    const original = read(root, CHROME);
    // Both names now lead to one inode, so a write in place would show up in elsewhere.java too.
    // Replacing the file leaves the old text with the link.
    linkSync(join(root, CHROME), join(scratch, 'elsewhere.java'));
    const inode = statSync(join(root, CHROME)).ino;

    expect(patch(root).stdout).toMatch(/RNCWebChromeClient\.java patched[\s\S]*RNCWebViewClient\.java patched/);
    expect(readFileSync(join(scratch, 'elsewhere.java'), 'utf8')).toBe(original);
    expect(statSync(join(root, CHROME)).ino).not.toBe(inode);

    // The inode is kept beside the texts because a second run that replaced the file with
    // identical text would otherwise go unnoticed.
    const patched = { chrome: read(root, CHROME), client: read(root, CLIENT), ino: statSync(join(root, CHROME)).ino };
    const again = patch(root);
    expect(again.status).toBe(0);
    expect(again.stdout).toMatch(/RNCWebChromeClient\.java already patched[\s\S]*RNCWebViewClient\.java already patched/);
    expect({ chrome: read(root, CHROME), client: read(root, CLIENT), ino: statSync(join(root, CHROME)).ino }).toEqual(patched);
  });

  test.each([
    ['a changed permission method', CHROME, 'request.grant(grantedPermissions.toArray(new String[0]));\n            grantedPermissions = null;\n            return;', 'request.grant(grantedPermissions.toArray(new String[0]));\n            return;', /RNCWebChromeClient\.java: the source no longer reads as expected \(onPermissionRequest denies\)/],
    ['a changed wait for the decision', CLIENT, 'defaulting to allow loading.");', 'defaulting to allowing the load.");', /RNCWebViewClient\.java: the source no longer reads as expected \(shouldOverrideUrlLoading cancels on timeout\)/],
    [
      'a changed request overload',
      CLIENT,
      'final String url = request.getUrl().toString();\n        return this.shouldOverrideUrlLoading(view, url);',
      'final String url = String.valueOf(request.getUrl());\n        return this.shouldOverrideUrlLoading(view, url);',
      /RNCWebViewClient\.java: the source no longer reads as expected \(shouldOverrideUrlLoading\(WebView, WebResourceRequest\) passes the frame and the tap\)/,
    ],
    [
      'a changed request event',
      CLIENT,
      'final WritableMap event = createWebViewEvent(view, url);\n            event.putDouble("lockIdentifier", lockIdentifier);',
      'final WritableMap event = createWebViewEvent(view, url);\n            event.putInt("lockIdentifier", (int) lockIdentifier);',
      /RNCWebViewClient\.java: the source no longer reads as expected \(the request event carries the frame and the tap\)/,
    ],
  ])('%s stops the install with a message and writes nothing', (_n, file, from, to, message) => {
    const root = copyLibrary(join(scratch, 'lib'));
    const text = read(root, file);
    // Guards the table row: if the library's source no longer held `from`, `replace` would change
    // nothing and the script would be tested on an unedited file.
    expect(text).toContain(from);
    writeFileSync(join(root, file), text.replace(from, to));
    // Taken after the edit, so the edit belongs to the expected state. Both files are compared
    // because a refusal over one must leave the other unpatched as well.
    const before = { chrome: read(root, CHROME), client: read(root, CLIENT) };

    const run = patch(root);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(message);
    expect({ chrome: read(root, CHROME), client: read(root, CLIENT) }).toEqual(before);
  });

  test('a missing library stops the install with a message', () => {
    const run = patch(join(scratch, 'nothing'));
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('no react-native-webview at');
  });

  test('the installed library, which Gradle builds from, carries the patch', () => {
    expect(code(body(read(LIBRARY, CHROME), 'onPermissionRequest('))).toBe('request.deny();');
    // This phrase belongs to the unpatched timeout branch, so it must be gone from the whole file.
    expect(read(LIBRARY, CLIENT)).not.toContain('defaulting to allow loading');
    expect(code(body(read(LIBRARY, CLIENT), REQUEST_OVERLOAD))).toContain('request.isForMainFrame(), request.hasGesture()');
  });

  test('every install runs it on the project\'s own copy of the library', () => {
    const project = join(scratch, 'project');
    mkdirSync(join(project, 'scripts'), { recursive: true });
    copyFileSync(join(REPO, 'package.json'), join(project, 'package.json'));
    copyFileSync(SCRIPT, join(project, 'scripts', 'patch-webview.mjs'));
    const root = copyLibrary(join(project, 'node_modules', 'react-native-webview'));

    // Going through npm tests the `postinstall` entry of package.json along with the script. `cwd`
    // decides which package.json npm reads, and a non-zero exit throws.
    execFileSync('npm', ['run', '--silent', 'postinstall'], { cwd: project, stdio: 'pipe' });
    expect(code(body(read(root, CHROME), 'void onPermissionRequest('))).toBe('request.deny();');
    expect(read(root, CLIENT)).toContain('defaulting to cancel loading.');
    expect(read(root, CLIENT)).toContain('event.putBoolean("hasGesture", hasGesture);');
  });
});
