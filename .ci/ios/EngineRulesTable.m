// Runs the iOS engine's rules, the static C functions of the patched
// RNCWebViewImpl.m cut out by .ci/ios/engine-rules, on their tables: the
// tap recorder's rule on the touch sequences of view-touches.json (each
// touch as RNCTapRecorder hands it over, a new sequence withdrawing the
// standing tap), the history report's on history-changes.json, and the
// spelling of a frame's origin on the cases below.
// Usage: EngineRulesTable VIEW_TOUCHES.json HISTORY_CHANGES.json
#define TABLE_FAILURE "FAIL %s\n"
#include "TableStandIns.h"

#include "rules.inc"

static id table(const char *path, NSString *key)
{
  NSData *data = [NSData dataWithContentsOfFile:[NSString stringWithUTF8String:path]];
  NSDictionary *json = data == nil ? nil : [NSJSONSerialization JSONObjectWithData:data options:0 error:NULL];
  NSArray *rows = [json objectForKey:key];
  if (![rows isKindOfClass:[NSArray class]] || [rows count] == 0) {
    fprintf(stderr, "no %s in %s\n", [key UTF8String], path);
    exit(1);
  }
  return rows;
}

// RNCTapRecorder's glue over the rule: a new sequence withdraws the standing
// tap, a sequence that ends as a tap stands with a new serial.
static void touches(NSDictionary *row)
{
  RNCTouchSequence sequence = { 0 };
  NSUInteger serial = 0;
  NSUInteger serials = 0;
  double lastTap = 0;
  for (NSArray *touch in [row objectForKey:@"touches"]) {
    double time = [[touch objectAtIndex:0] doubleValue] / 1000.0;
    NSString *phase = [touch objectAtIndex:1];
    if ([phase isEqualToString:@"down"]) {
      double x = [[touch objectAtIndex:2] doubleValue];
      double y = [[touch objectAtIndex:3] doubleValue];
      if (RNCTouchesBegan(&sequence, 1, x, y, time)) {
        serial = 0;
      }
    } else if ([phase isEqualToString:@"move"]) {
      RNCTouchesMoved(&sequence, [[touch objectAtIndex:2] doubleValue], [[touch objectAtIndex:3] doubleValue]);
    } else if (RNCTouchesEnded(&sequence, 1, time, [phase isEqualToString:@"cancel"])) {
      serial = ++serials;
      lastTap = time;
    }
  }
  double asked = [[row objectForKey:@"askedAt"] doubleValue] / 1000.0;
  BOOL tap = [[row objectForKey:@"tap"] boolValue];
  double age = serial == 0 ? -1 : RNCTapAgeMilliseconds(lastTap, asked);
  expect(tap ? serial > 0 && age >= 0 : serial == 0 && age == -1,
         [NSString stringWithFormat:@"touches, %@: serial %lu, age %.0f ms; a tap: %@",
                                    [row objectForKey:@"name"], (unsigned long)serial, age, tap ? @"yes" : @"no"]);
}

static NSString *text(id value)
{
  return [value isKindOfClass:[NSString class]] ? value : nil;
}

static void history(NSDictionary *row)
{
  BOOL report = RNCIsHistoryChange(text([row objectForKey:@"shown"]), text([row objectForKey:@"entry"]),
                                   text([row objectForKey:@"reported"]), [[row objectForKey:@"loading"] boolValue]);
  expect(report == [[row objectForKey:@"report"] boolValue],
         [NSString stringWithFormat:@"history, %@: %@", [row objectForKey:@"name"], report ? @"reported" : @"not reported"]);
}

static void origin(NSString *protocol, NSString *host, NSInteger port, NSString *written)
{
  WKSecurityOrigin *origin = [[WKSecurityOrigin alloc] initWithProtocol:protocol host:host port:port];
  NSString *got = RNCOriginText(origin);
  expect([got isEqualToString:written], [NSString stringWithFormat:@"origin %@: %@", written, got]);
}

int main(int argc, char **argv)
{
  if (argc != 3) {
    fprintf(stderr, "usage: EngineRulesTable VIEW_TOUCHES.json HISTORY_CHANGES.json\n");
    return 2;
  }
  NSAutoreleasePool *pool = [NSAutoreleasePool new];
  for (NSDictionary *row in table(argv[1], @"gestures")) touches(row);
  for (NSDictionary *row in table(argv[2], @"cases")) history(row);
  origin(@"https", @"portal.example", 0, @"https://portal.example");
  origin(@"http", @"localhost", 8081, @"http://localhost:8081");
  origin(@"file", @"", 0, @"file://");
  // A sandboxed frame's, or a data: frame's, opaque origin.
  origin(@"", @"", 0, @"null");
  printf("iOS engine rules: %d cases hold, %d do not\n", passed, failed);
  [pool drain];
  return failed == 0 ? 0 : 1;
}
