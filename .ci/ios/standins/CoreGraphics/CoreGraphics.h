// Stand-in: the CoreGraphics types React Native's RCTComponent.h and the
// patched methods use, as the iOS SDK declares them (.ci/ios/check-standins.mjs
// holds each to @nativescript/types-ios).
#pragma once
typedef double CGFloat;
struct CGPoint {
  CGFloat x;
  CGFloat y;
};
typedef struct CGPoint CGPoint;
struct CGSize {
  CGFloat width;
  CGFloat height;
};
typedef struct CGSize CGSize;
struct CGRect {
  CGPoint origin;
  CGSize size;
};
typedef struct CGRect CGRect;
