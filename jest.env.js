// Tests see the development settings of .env.example (on the default port), unless the environment
// already sets them; a developer's own .env and PORT never change a test.
require('./scripts/settings.cjs').applySettings(process.env, {
  files: ['.env.example'],
  port: '8090',
});
