// The app switcher keeps a picture of the screen the app leaves, a portal
// statement included. Android 13 and later leave it out of Recents (the
// system shows a plain card); iOS gets the launch screen over the app's
// scene while it is inactive. Screenshots the user takes stay allowed: no FLAG_SECURE,
// which would also blank them and screen sharing.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const { addToAppDelegate } = require('./appDelegateCode');

const tag = 'withSwitcherCover';
const androidCode = `    // ${tag}: Recents shows no picture of the portal (Android 13 and later).
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      setRecentsScreenshotEnabled(false)
    }`;

function addRecentsScreenshotOff(contents) {
  if (contents.includes(`// ${tag}`)) return contents;
  const onCreate = /\n(\s*)super\.onCreate\([^)]*\)\n/.exec(contents);
  if (!onCreate) throw new Error(`${tag}: MainActivity.onCreate does not call super.onCreate`);
  const at = onCreate.index + onCreate[0].length;
  let result = contents.slice(0, at) + androidCode + '\n' + contents.slice(at);
  if (!/^import android\.os\.Build$/m.test(result)) {
    result = result.replace(/^(package .+\n)/, '$1\nimport android.os.Build\n');
  }
  return result;
}

const iosMembers = `
  // The app switcher keeps a picture of the screen the app leaves: while
  // its scene is inactive (switcher, Control Center, a system alert) the
  // launch screen covers it, in a window of its own above the app's. Under
  // the scene life cycle a window shows only in a scene: the cover takes
  // the one that deactivates.
  private var switcherCover: UIWindow?

  @objc private func coverForAppSwitcher(_ notification: Notification) {
    guard switcherCover == nil,
      let scene = notification.object as? UIWindowScene,
      let name = Bundle.main.object(forInfoDictionaryKey: "UILaunchStoryboardName") as? String,
      Bundle.main.path(forResource: name, ofType: "storyboardc") != nil,
      let launchScreen = UIStoryboard(name: name, bundle: nil).instantiateInitialViewController()
    else { return }
    let cover = UIWindow(windowScene: scene)
    cover.rootViewController = launchScreen
    cover.windowLevel = .alert + 1
    // Shown without becoming the key window, so focus and the keyboard
    // return to the app as they were.
    cover.isHidden = false
    switcherCover = cover
  }

  @objc private func uncoverAfterAppSwitcher(_ notification: Notification) {
    switcherCover?.isHidden = true
    switcherCover = nil
  }`;

const iosAtLaunch = `NotificationCenter.default.addObserver(
  self, selector: #selector(coverForAppSwitcher(_:)),
  name: UIScene.willDeactivateNotification, object: nil)
NotificationCenter.default.addObserver(
  self, selector: #selector(uncoverAfterAppSwitcher(_:)),
  name: UIScene.didActivateNotification, object: nil)`;

module.exports = function withSwitcherCover(config) {
  config = withMainActivity(config, (config) => {
    if (config.modResults.language !== 'kt') {
      throw new Error(`${tag}: MainActivity is not the Kotlin template`);
    }
    config.modResults.contents = addRecentsScreenshotOff(config.modResults.contents);
    return config;
  });
  return withAppDelegate(config, (config) => {
    if (config.modResults.language !== 'swift') {
      throw new Error(`${tag}: the app delegate is not the Swift template`);
    }
    config.modResults.contents = addToAppDelegate(config.modResults.contents, {
      tag,
      members: iosMembers,
      atLaunch: iosAtLaunch,
    });
    return config;
  });
};
module.exports.addRecentsScreenshotOff = addRecentsScreenshotOff;
module.exports.tag = tag;
