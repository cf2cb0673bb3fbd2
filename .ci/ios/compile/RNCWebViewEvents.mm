// The event structs RNCWebView.mm fills and its loadUrl command (cut out by
// extract-mm.mjs), compiled against the event emitter that React Native's
// codegen generates from the patched component declaration: a field it does
// not have fails here, as it would in the app's build.
#import <Foundation/Foundation.h>
#import <React/RCTComponent.h>
#include <memory>
#include <string>
#include <react/renderer/components/RNCWebViewSpec/EventEmitters.h>

using namespace facebook::react;

#include "mm-helpers.inc"

@interface RNCWebViewImpl : NSObject
#include "mm-event-properties.h"
- (void)loadUrl:(NSString *)url;
@end

@interface RNCWebView : NSObject
@end

@implementation RNCWebView {
  RNCWebViewImpl *_view;
  EventEmitter::Shared _eventEmitter;
}

- (void)connectEvents
{
#include "mm-events.inc"
}

#include "mm-loadurl.inc"
@end
