// Declares the push-messaging service in the app's own manifest (the library declares it too; the two
// merge), so that the generated manifest shows that the app receives messages.
const { withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
const EVENT = 'com.google.firebase.MESSAGING_EVENT';

module.exports = function withMessagingService(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no application element');
    application.service = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== SERVICE,
    );
    application.service.push({
      $: { 'android:name': SERVICE, 'android:exported': 'false' },
      'intent-filter': [{ action: [{ $: { 'android:name': EVENT } }] }],
    });
    return mod;
  });
};
