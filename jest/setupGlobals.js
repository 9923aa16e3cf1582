// The tests talk to the mock server at the address a build without settings uses (the tests
// name it too), whatever the shell has set for the app; and they test an ordinary build.
process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:8787';
process.env.EXPO_PUBLIC_SERVER_URL_WS = 'ws://127.0.0.1:8787/websocket/imserver/';
delete process.env.EXPO_PUBLIC_TEST_SCREENS;

// msw's WebSocket support looks for these browser globals, which Node 20 lacks.
if (typeof globalThis.window !== 'undefined' && !globalThis.window.addEventListener) {
  globalThis.window.addEventListener = () => {};
  globalThis.window.removeEventListener = () => {};
}
if (typeof globalThis.WebSocket === 'undefined') {
  globalThis.WebSocket = class WebSocketPlaceholder {};
}
