/**
 * Where the hosted journey's local database listens. The hosted export inlines this address, so it is fixed
 * when the app is exported rather than taken free when a journey starts.
 */
export const hostedDatabaseHost = '127.0.0.1';
export const hostedDatabasePort = Number(process.env.HOSTED_DATABASE_PORT ?? '9471');
export const hostedDatabaseAddress = `${hostedDatabaseHost}:${hostedDatabasePort}`;

/** The folder of the web app exported on the hosted services, beside the local one in `dist`. */
export const hostedWebDir = 'dist-hosted';
