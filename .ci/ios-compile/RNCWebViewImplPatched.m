// The functions, class and methods that the web view patch adds to or
// changes in apple/RNCWebViewImpl.m (cut out by extract.mjs into
// functions.inc and methods.inc), compiled inside a stand-in of the class
// with the instance variables they use. UIKit, WebKit and Foundation come
// from the stand-ins of .ci/ios-standins, held to the SDK by
// .ci/check-ios-standins.mjs; React Native's own headers from node_modules.
#import <Foundation/Foundation.h>
#import <UIKit/UIKit.h>
#import <WebKit/WebKit.h>
#import <React/RCTComponent.h>
#import "library-declarations.h"

#include "functions.inc"

@interface RNCWKWebView : WKWebView
@end

@interface RNCWebViewImpl : UIView <WKUIDelegate, WKNavigationDelegate, UIScrollViewDelegate>
@property (nonatomic, copy) RNCWKWebView *webView;
@property (nonatomic, strong) RNCTapRecorder *tapRecorder;
@property (nonatomic, copy) RCTDirectEventBlock onLoadingStart;
@property (nonatomic, copy) RCTDirectEventBlock onLoadingError;
@property (nonatomic, copy) RCTDirectEventBlock onShouldStartLoadWithRequest;
@property (nonatomic, copy) RCTDirectEventBlock onOpenWindow;
@property (nonatomic, assign) RNCWebViewPermissionGrantType mediaCapturePermissionGrantType;
@end

// The library's own method the patched ones call, compiled elsewhere.
@interface RNCWebViewImpl (Unchanged)
- (NSMutableDictionary<NSString *, id> *)baseEvent;
@end

@implementation RNCWebViewImpl
#include "methods.inc"
@end
