/*
 * The browser SDK of the crash reporter, behind a module of its own so that the web build's chunk
 * of it has a name of its own (crash-reporter-sdk-<hash>.js): the service worker leaves that chunk
 * out of what it keeps when the build has no DSN (scripts/service-worker.mjs).
 */
export { addBreadcrumb, captureException, init } from '@sentry/browser';
