import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// The entry point as `npm run dev-backend` starts it, on a free port.
test('starts on loopback, names the demo number and where PINs appear, and prints each PIN', async () => {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['dev-backend/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
  });
  let output = '';
  const waiting: { text: string; resolve: () => void }[] = [];
  child.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    for (const w of waiting.filter((w) => output.includes(w.text))) w.resolve();
  });
  const printed = (text: string) =>
    new Promise<void>((resolve, reject) => {
      if (output.includes(text)) resolve();
      else waiting.push({ text, resolve });
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
  try {
    await printed('/dev/sms');
    const address = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)![1];
    expect(output).toContain('0241234567');

    const reply = await fetch(`${address}/request-pin/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { phone_number: '+233241234567' } }),
    });
    expect(reply.status).toBe(200);
    const [{ pin }] = await (await fetch(`${address}/dev/sms`)).json();
    await printed(`PIN is ${pin}`);
  } finally {
    child.kill('SIGTERM');
  }
}, 30000);
