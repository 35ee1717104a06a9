// The start-up check that names a port it cannot use, and the variable that moves it.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, test } from 'node:test';

import { portProblem } from '../../scripts/portProblem.mjs';

const held = 12101;
let holder;

before(async () => {
  holder = createServer();
  await new Promise((resolve) => holder.listen(held, '127.0.0.1', resolve));
});

after(() => new Promise((resolve) => holder.close(resolve)));

const cases = [
  {
    about: 'free ports and defaults',
    settings: [
      { name: 'PORT', value: '12102' },
      { name: 'BUCKET_PORT', fallback: 12103 },
    ],
    expected: null,
  },
  {
    about: 'port 0 means any free port',
    settings: [
      { name: 'PORT', value: '0' },
      { name: 'BUILDER_PORT', value: '0' },
    ],
    expected: null,
  },
  {
    about: 'a port another program holds',
    settings: [
      { name: 'PORT', value: '12102' },
      { name: 'BUILDER_PORT', value: String(held) },
    ],
    expected: /^Port 12101 is already in use .*BUILDER_PORT=/,
  },
  {
    about: 'a held default names the variable that moves it',
    settings: [{ name: 'PORT', value: '', fallback: held }],
    expected: /^Port 12101 is already in use .*PORT=/,
  },
  {
    about: 'two settings on one port',
    settings: [
      { name: 'PORT', value: '12104' },
      { name: 'BUCKET_PORT', value: '12104' },
    ],
    expected: /^PORT and BUCKET_PORT are both 12104/,
  },
  { about: 'not a number', settings: [{ name: 'BUCKET_PORT', value: 'abc' }], expected: /^BUCKET_PORT=abc is not a port number/ },
  { about: 'out of range', settings: [{ name: 'PORT', value: '70000' }], expected: /^PORT=70000 is not a port number/ },
];

for (const { about, settings, expected } of cases) {
  test(`port check: ${about}`, async () => {
    const problem = await portProblem(settings);
    if (expected === null) assert.equal(problem, null);
    else {
      assert.match(problem, expected);
      assert.doesNotMatch(problem, /\n/);
    }
  });
}

test('port check: a free port is free again afterwards', async () => {
  assert.equal(await portProblem([{ name: 'PORT', value: '12105' }]), null);
  const server = createServer();
  await new Promise((resolve, reject) => server.once('error', reject).listen(12105, '127.0.0.1', resolve));
  await new Promise((resolve) => server.close(resolve));
});
