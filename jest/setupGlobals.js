// msw's WebSocket support looks for these browser globals, which Node 20 lacks.
if (typeof globalThis.window !== 'undefined' && !globalThis.window.addEventListener) {
  globalThis.window.addEventListener = () => {};
  globalThis.window.removeEventListener = () => {};
}
if (typeof globalThis.WebSocket === 'undefined') {
  globalThis.WebSocket = class WebSocketPlaceholder {};
}
