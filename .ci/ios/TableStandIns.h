// What the iOS rule tables share, compiled into each table's one file: a
// stand-in for WebKit's security origin with the three parts the rules read,
// and the tally each table ends on. A table defines TABLE_FAILURE before
// including this: the format of one failed case's line.
#import <Foundation/Foundation.h>

@interface WKSecurityOrigin : NSObject
{
  NSString *_protocol;
  NSString *_host;
  NSInteger _port;
}
- (id)initWithProtocol:(NSString *)protocol host:(NSString *)host port:(NSInteger)port;
- (NSString *)protocol;
- (NSString *)host;
- (NSInteger)port;
@end

@implementation WKSecurityOrigin
- (id)initWithProtocol:(NSString *)protocol host:(NSString *)host port:(NSInteger)port
{
  if ((self = [super init])) {
    _protocol = [protocol copy];
    _host = [host copy];
    _port = port;
  }
  return self;
}
- (NSString *)protocol { return _protocol; }
- (NSString *)host { return _host; }
- (NSInteger)port { return _port; }
@end

static int passed = 0;
static int failed = 0;

static void expect(BOOL held, NSString *what)
{
  if (held) {
    passed++;
  } else {
    failed++;
    fprintf(stderr, TABLE_FAILURE, [what UTF8String]);
  }
}
