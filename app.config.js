// The app's settings live in app.json; this file adds one that JSON cannot explain.
//
// The app does not use Expo Router. The bundler looks for a router folder all the same and,
// finding src/app (the shell), would announce it as the router's root during every export.
// Naming a folder that does not exist keeps it from taking any folder for one.
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, router: { root: 'no-router' } },
});
