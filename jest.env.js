// Tests see the development settings of .env.example, unless the environment already sets them.
const fs = require('node:fs');
const path = require('node:path');

const text = fs.readFileSync(
  path.join(path.dirname(require.resolve('./package.json')), '.env.example'),
  'utf8',
);
for (const line of text.split('\n')) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}
