// Runs the iOS media-capture gate, the static C functions of the patched
// RNCWebViewImpl.m compiled alone (.ci/ios/gate), on the shared table of
// origins split into WebKit's parts: each origin alone, and as the page on
// top or the asking frame beside the portal, since WebKit asks with both.
// Usage: IosGateTable ROWS.json
#define TABLE_FAILURE "media-capture gate fails: it %s\n"
#include "TableStandIns.h"

#include "gate.m"

// The delegate's rule: both the page on top and the asking frame are the portal's.
static BOOL allowed(WKSecurityOrigin *top, WKSecurityOrigin *frame, id portal)
{
  return RNCOriginIsPortal(top, portal) && RNCOriginIsPortal(frame, portal);
}

int main(int argc, char **argv)
{
  NSAutoreleasePool *pool = [NSAutoreleasePool new];
  if (argc != 2) {
    fprintf(stderr, "usage: IosGateTable ROWS.json\n");
    return 2;
  }
  NSData *data = [NSData dataWithContentsOfFile:[NSString stringWithUTF8String:argv[1]]];
  NSDictionary *table = data ? [NSJSONSerialization JSONObjectWithData:data options:0 error:NULL] : nil;
  NSString *portal = [table objectForKey:@"portal"];
  NSString *host = [table objectForKey:@"host"];
  NSArray *rows = [table objectForKey:@"rows"];
  if (![portal isKindOfClass:[NSString class]] || ![host isKindOfClass:[NSString class]] || ![rows isKindOfClass:[NSArray class]] || [rows count] == 0) {
    fprintf(stderr, "no table of origins in %s\n", argv[1]);
    return 2;
  }
  WKSecurityOrigin *home = [[WKSecurityOrigin alloc] initWithProtocol:@"https" host:host port:0];
  expect(RNCOriginIsPortal(home, portal), @"denies the portal itself");

  NSEnumerator *each = [rows objectEnumerator];
  NSArray *row;
  while ((row = [each nextObject])) {
    NSString *name = [row objectAtIndex:0];
    WKSecurityOrigin *origin = [[WKSecurityOrigin alloc] initWithProtocol:[row objectAtIndex:1]
                                                                      host:[row objectAtIndex:2]
                                                                      port:[[row objectAtIndex:3] integerValue]];
    BOOL grant = [[row objectAtIndex:4] boolValue];
    NSString *verb = grant ? @"denies" : @"grants";
    expect(RNCOriginIsPortal(origin, portal) == grant, [NSString stringWithFormat:@"%@ %@", verb, name]);
    expect(allowed(home, origin, portal) == grant, [NSString stringWithFormat:@"%@ a frame in the portal: %@", verb, name]);
    expect(allowed(origin, home, portal) == grant, [NSString stringWithFormat:@"%@ the portal framed by: %@", verb, name]);
    [origin release];
  }

  // A missing or broken Info.plist entry matches nothing, the portal included.
  NSArray *broken = [NSArray arrayWithObjects:@"", @"null", host, @"https://",
                                              [@"https://user@" stringByAppendingString:host],
                                              [@"https://:pw@" stringByAppendingString:host],
                                              [NSNumber numberWithInt:443], [NSNull null], nil];
  expect(!RNCOriginIsPortal(home, nil), @"grants with no portal entry");
  each = [broken objectEnumerator];
  id entry;
  while ((entry = [each nextObject])) {
    expect(!RNCOriginIsPortal(home, entry), [NSString stringWithFormat:@"grants with the portal entry %@", entry]);
  }
  // This program has no Info.plist: the gate as the delegate calls it denies.
  expect(!RNCIsPortalOrigin(home), @"grants with no Info.plist");

  printf("media-capture gate: %d cases hold, %d do not\n", passed, failed);
  [home release];
  [pool release];
  return failed == 0 ? 0 : 1;
}
