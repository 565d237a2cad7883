import { startStandIn } from './startStandIn';

async function main(): Promise<void> {
  const standIn = await startStandIn();
  console.log(`Stand-in listening on ${standIn.url}`);
  console.log(`Open ${standIn.url} in a browser (a phone-sized window suits the app best).`);
  const stop = (): void => {
    standIn.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Stand-in did not close cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Stand-in failed to start:', error);
  process.exit(1);
});
