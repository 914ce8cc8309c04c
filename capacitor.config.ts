// Read by the Capacitor CLI on a developer's machine when the native projects are generated.
const config = {
  appId: 'com.vorla.app',
  appName: '沃拉',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
