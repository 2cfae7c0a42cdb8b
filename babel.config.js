// Jest runs the app as CommonJS, without Node's module loader behind import(): there a dynamic
// import becomes a require on a later tick, which is what @babel/plugin-transform-dynamic-import
// asks of the CommonJS transform (this plugin sets the same mark). The bundler splits and loads
// import() itself.
const deferredImportsInJest = () => ({
  name: 'deferred-imports-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [deferredImportsInJest] : [] };
};
