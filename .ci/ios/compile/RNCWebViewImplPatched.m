// The functions, class and methods that the web view patch adds to or
// changes in apple/RNCWebViewImpl.m (cut out by extract.mjs into
// functions.inc and methods.inc), compiled inside a stand-in of the class
// with the instance variables they use. UIKit, WebKit and Foundation come
// from the stand-ins of .ci/ios/standins, held to the SDK by
// .ci/ios/check-standins.mjs; React Native's own headers from node_modules.
#import <Foundation/Foundation.h>
#import <UIKit/UIKit.h>
#import <UIKit/UIGestureRecognizerSubclass.h>
#import <WebKit/WebKit.h>
#import <React/RCTComponent.h>
#import "library-declarations.h"
#import "library-delegate.h"

#include "functions.inc"

@interface RNCWebViewImpl : UIView <WKUIDelegate, WKNavigationDelegate, WKScriptMessageHandler,
                                    UIScrollViewDelegate, UIGestureRecognizerDelegate>
@property (nonatomic, copy) RNCWKWebView *webView;
@property (nonatomic, strong) RNCTapRecorder *tapRecorder;
@property (nonatomic, copy) RCTDirectEventBlock onLoadingStart;
@property (nonatomic, copy) RCTDirectEventBlock onLoadingError;
@property (nonatomic, copy) RCTDirectEventBlock onLoadingFinish;
@property (nonatomic, copy) RCTDirectEventBlock onLoadingProgress;
@property (nonatomic, copy) RCTDirectEventBlock onMessage;
@property (nonatomic, copy) RCTDirectEventBlock onShouldStartLoadWithRequest;
@property (nonatomic, copy) RCTDirectEventBlock onOpenWindow;
@property (nonatomic, assign) RNCWebViewPermissionGrantType mediaCapturePermissionGrantType;
@property (nonatomic, copy, nullable) NSString *injectedJavaScriptInAppWorld;
@end

// The library's own methods the patched ones call, compiled elsewhere.
@interface RNCWebViewImpl (Unchanged)
- (NSMutableDictionary<NSString *, id> *)baseEvent;
- (WKWebViewConfiguration *)setUpWkWebViewConfig;
- (void)resetupScripts:(WKWebViewConfiguration *)wkWebViewConfig;
- (void)addPullToRefreshControl;
- (void)setHideKeyboardAccessoryView:(BOOL)hideKeyboardAccessoryView;
- (void)setKeyboardDisplayRequiresUserAction:(BOOL)keyboardDisplayRequiresUserAction;
- (void)visitSource;
- (void)startLongPress:(UILongPressGestureRecognizer *)pressSender;
@property (nonatomic, copy, nullable) NSArray<NSDictionary *> *menuItems;
@end

// The instance variables didMoveToWindow and the history report read, as
// RNCWebViewImpl.h and the file declare them.
@implementation RNCWebViewImpl {
  UIColor *_savedBackgroundColor;
  NSArray<NSDictionary *> *_menuItems;
  NSArray<NSString *> *_suppressMenuItems;
  BOOL _pullToRefreshEnabled;
  BOOL _scrollEnabled;
  BOOL _pagingEnabled;
  BOOL _bounces;
  BOOL _showsHorizontalScrollIndicator;
  BOOL _showsVerticalScrollIndicator;
  NSString *_indicatorStyle;
  BOOL _directionalLockEnabled;
  BOOL _allowsLinkPreview;
  BOOL _allowsBackForwardNavigationGestures;
  NSString *_userAgent;
  UIScrollViewContentInsetAdjustmentBehavior _savedContentInsetAdjustmentBehavior;
  BOOL _savedAutomaticallyAdjustsScrollIndicatorInsets;
  BOOL _webviewDebuggingEnabled;
  BOOL _savedHideKeyboardAccessoryView;
  BOOL _savedKeyboardDisplayRequiresUserAction;
  BOOL _removeIosKeyboardObserver;
  WKNavigation *_provisionalNavigation;
  BOOL _loadingDocument;
  NSString *_reportedURL;
}
#include "methods.inc"
@end
