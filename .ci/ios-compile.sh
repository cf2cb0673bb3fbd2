#!/usr/bin/env bash
# Compiles what the web view patch adds to or changes in the iOS engine's
# Objective-C (apple/RNCWebViewImpl.m) with Debian's clang: ARC, blocks,
# every warning an error, for an iOS arm64 target, against stand-ins of
# UIKit, WebKit and Foundation (.ci/ios-standins) that a check first holds
# to @nativescript/types-ios, and React Native's headers from node_modules.
# Usage: .ci/ios-compile.sh OUT_DIR
set -euo pipefail
cd "$(dirname "$0")/.."
out=$1
rm -rf "$out" && mkdir -p "$out/include/React"

node .ci/check-ios-standins.mjs .ci/ios-standins

lib=node_modules/react-native-webview/apple
# The parts as one diff (pristine to installed), so that each added line has
# its number in the patched file.
node patches/renew.mjs sum >"$out/webview.patch"
node .ci/ios-compile/extract.mjs "$out/webview.patch" "$lib/RNCWebViewImpl.m" "$out"
# The library's own declarations the methods use, cut from its headers.
{
  echo '#pragma once'
  sed -n '/^typedef enum RNCWebViewPermissionGrantType/,/} RNCWebViewPermissionGrantType;/p' "$lib/RNCWebViewImpl.h"
  echo 'typedef void (^DecisionBlock)(BOOL);'
  sed -n '/^@interface RNCWebViewDecisionManager/,/^@end/p' "$lib/RNCWebViewDecisionManager.h"
} >"$out/library-declarations.h"
grep -q 'RNCWebViewPermissionGrantType_Grant' "$out/library-declarations.h" &&
  grep -q 'setDecisionHandler' "$out/library-declarations.h" ||
  { echo "the library's declarations were not found in $lib"; exit 1; }
# React Native's headers as <React/...>, the way its pods lay them out.
for header in node_modules/react-native/React/Views/RCTComponent.h; do
  ln -s "$PWD/$header" "$out/include/React/"
done

# One source file, as the library's: clang asks included files, not the
# main one, for complete nullability.
node -e 'const fs = require("fs"); const [from, dir, to] = process.argv.slice(1);
  fs.writeFileSync(to, fs.readFileSync(from, "utf8").replace(/^#include "(\w+\.inc)"$/gm,
    (_, name) => fs.readFileSync(`${dir}/${name}`, "utf8")));' \
  .ci/ios-compile/RNCWebViewImplPatched.m "$out" "$out/RNCWebViewImplPatched.m"
clang -target arm64-apple-ios15.0 -x objective-c -fobjc-arc -fblocks \
  -Wall -Wextra -Werror -nostdlibinc \
  -isystem .ci/ios-standins -I "$out/include" -I "$out" \
  -c "$out/RNCWebViewImplPatched.m" -o "$out/RNCWebViewImplPatched.o"
echo "the patched Objective-C of RNCWebViewImpl.m compiles (clang, ARC, blocks, -Wall -Wextra -Werror)"

# RNCWebView.mm: its event structs and loadUrl, against codegen's emitter
# for the patched component declaration. Host target: the C++ library comes from Debian.
node .ci/ios-compile/codegen-events.mjs "node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts" "$out/include"
node .ci/ios-compile/extract-mm.mjs "$lib/RNCWebView.mm" "$lib/RNCWebViewImpl.m" "$out"
# The library's own blocks name the fields out of the struct's order, which
# clang takes as an extension, with a warning Xcode does not raise to an error.
clang -x objective-c++ -std=c++20 -fobjc-runtime=gnustep-2.0 -fobjc-arc -fblocks \
  -Wall -Wextra -Werror -Wno-reorder-init-list \
  -isystem .ci/ios-standins -isystem .ci/ios-compile/view-stand-in -I "$out/include" -I "$out" \
  -c .ci/ios-compile/RNCWebViewEvents.mm -o "$out/RNCWebViewEvents.o"
echo "RNCWebView.mm's event structs and loadUrl compile against codegen's emitter for the patched component declaration"
