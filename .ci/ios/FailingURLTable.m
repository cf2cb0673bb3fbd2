// Runs RNCFailingURLString, the iOS patch's choice of the address a failed
// load names, on its table of cases. .ci/ios/failing-address cuts the
// function out of the patched RNCWebViewImpl.m into failing-url.inc and
// compiles this with GNUstep's Foundation, which has the same NSError and
// NSURL.
#import <Foundation/Foundation.h>
#include "failing-url.inc"

static NSString *const shown = @"https://portal.example/before";

static int check(const char *name, NSDictionary *info, NSString *expected)
{
  NSError *error = [NSError errorWithDomain:NSURLErrorDomain code:-1009 userInfo:info];
  NSString *named = RNCFailingURLString(error, shown);
  if ([named isEqualToString:expected]) return 0;
  printf("FAIL %s: %s, expected %s\n", name, [named UTF8String], [expected UTF8String]);
  return 1;
}

int main(void)
{
  NSAutoreleasePool *pool = [NSAutoreleasePool new];
  NSURL *failed = [NSURL URLWithString:@"https://portal.example/news?id=3"];
  int failures = 0;
  failures += check("the failing URL",
    [NSDictionary dictionaryWithObjectsAndKeys:failed, NSURLErrorFailingURLErrorKey, nil],
    @"https://portal.example/news?id=3");
  failures += check("the URL before its text",
    [NSDictionary dictionaryWithObjectsAndKeys:failed, NSURLErrorFailingURLErrorKey,
      @"https://other.example/", NSURLErrorFailingURLStringErrorKey, nil],
    @"https://portal.example/news?id=3");
  failures += check("the failing URL's text alone",
    [NSDictionary dictionaryWithObjectsAndKeys:@"https://portal.example/s", NSURLErrorFailingURLStringErrorKey, nil],
    @"https://portal.example/s");
  failures += check("a failing URL that is no URL",
    [NSDictionary dictionaryWithObjectsAndKeys:@"https://portal.example/s", NSURLErrorFailingURLErrorKey, nil],
    shown);
  failures += check("a text that is no text",
    [NSDictionary dictionaryWithObjectsAndKeys:failed, NSURLErrorFailingURLStringErrorKey, nil],
    shown);
  failures += check("an empty text",
    [NSDictionary dictionaryWithObjectsAndKeys:@"", NSURLErrorFailingURLStringErrorKey, nil],
    shown);
  failures += check("no address at all", nil, shown);
  printf("%d of 7 failing-address cases hold\n", 7 - failures);
  [pool drain];
  return failures == 0 ? 0 : 1;
}
