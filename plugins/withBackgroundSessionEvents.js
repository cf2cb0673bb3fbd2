// iOS wakes the app for finished background downloads through the app
// delegate. The downloader's own plugin puts its handler at the file's last
// closing brace, which in the Swift template is a different class, so iOS
// never calls it. This puts the handler inside `class AppDelegate`.
const { withAppDelegate } = require('expo/config-plugins');

const handler = `
  // Background downloads finished while the app was suspended.
  public override func application(
    _ application: UIApplication,
    handleEventsForBackgroundURLSession identifier: String,
    completionHandler: @escaping () -> Void
  ) {
    if identifier == (Bundle.main.bundleIdentifier ?? "") + ".backgrounddownloadtask" {
      RNBackgroundDownloader.setCompletionHandlerWithIdentifier(identifier, completionHandler: completionHandler)
    } else {
      super.application(application, handleEventsForBackgroundURLSession: identifier, completionHandler: completionHandler)
    }
  }
`;

const misplaced =
  /\n  func application\(\n    _ application: UIApplication,\n    handleEventsForBackgroundURLSession identifier: String,\n    completionHandler: @escaping \(\) -> Void\n  \) \{\n    RNBackgroundDownloader\.setCompletionHandlerWithIdentifier\(identifier, completionHandler: completionHandler\)\n  \}\n/;

function placeHandler(contents) {
  let result = contents.replace(misplaced, '\n');
  const start = result.indexOf('class AppDelegate');
  if (start < 0) throw new Error('withBackgroundSessionEvents: no AppDelegate class');
  const end = result.indexOf('\n}\n', start);
  const body = result.slice(start, end);
  if (body.includes('handleEventsForBackgroundURLSession')) return result;
  return result.slice(0, end) + '\n' + handler + result.slice(end);
}

module.exports = function withBackgroundSessionEvents(config) {
  return withAppDelegate(config, (config) => {
    if (config.modResults.language === 'swift') {
      config.modResults.contents = placeHandler(config.modResults.contents);
    }
    return config;
  });
};
module.exports.placeHandler = placeHandler;
