// Stand-in for React Native's ViewEventEmitter, the base class of every
// generated event emitter: its real header pulls in folly, which only the
// app's pods provide. The generated structs and emit methods are codegen's own.
#pragma once
#include <memory>

namespace facebook::react {
class EventEmitter {
 public:
  using Shared = std::shared_ptr<const EventEmitter>;
  virtual ~EventEmitter() = default;
};
class ViewEventEmitter : public EventEmitter {};
} // namespace facebook::react
