import { FakeAccountServer, fakeAccountKnownCode } from './fake_account_server.ts';

// Runs the fake account service for manual use: build the app with
// NUVELO_ACCOUNT_API_BASE set to the printed address. Usage: npx tsx tools/fake_account_server/main.ts [port]
const port = Number(process.argv[2] ?? 8787);
const server = await FakeAccountServer.start(port);
console.log(`Fake account service at ${server.baseUrl} (verification code ${fakeAccountKnownCode})`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
