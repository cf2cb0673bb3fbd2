// Adds members to the Swift `class AppDelegate` of the template and a call
// at the end of its launch method, each once, marked by a tag so a second
// prebuild over the same file adds nothing.
const launchReturn =
  /\n([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/;

/**
 * @param {string} contents AppDelegate.swift
 * @param {{ tag: string, members: string, atLaunch: string }} code
 * @returns {string}
 */
function addToAppDelegate(contents, { tag, members, atLaunch }) {
  const marker = `// ${tag}`;
  if (contents.includes(marker)) return contents;
  const start = contents.indexOf('class AppDelegate');
  if (start < 0) throw new Error(`${tag}: no AppDelegate class`);
  const launch = launchReturn.exec(contents.slice(start));
  if (!launch) throw new Error(`${tag}: the launch method of AppDelegate does not end as expected`);
  const indent = launch[1];
  const call = atLaunch
    .trim()
    .split('\n')
    .map((line) => indent + line)
    .join('\n');
  const at = start + launch.index;
  let result = `${contents.slice(0, at)}\n${indent}${marker}\n${call}\n${contents.slice(at)}`;
  const end = result.indexOf('\n}\n', start);
  if (end < 0) throw new Error(`${tag}: AppDelegate class has no end`);
  result = `${result.slice(0, end)}\n\n  ${marker}\n${members.replace(/^\n+|\s+$/g, '')}${result.slice(end)}`;
  return result;
}

module.exports = { addToAppDelegate };
