// Test support for contract tests: the app's real client talking to a devserver on a free port.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { config } from '@/config';
import { setGlobals } from '@/globals';
import { setFetch } from '@/serverHelper/request';
import { setReportHandler } from '@/services/reports';

import { startDevServer, type DevServer } from '../server';
import { call, nodeFetch } from './client';
import { resetDevServer } from './testServer';

export type ContractServer = {
  readonly url: string;
  /** Error toasts the client showed since the last reset. */
  readonly toasts: string[];
  /** Addresses the client asked for since the last reset. */
  readonly sent: string[];
  /** Answers other than 200 since the last reset, as "status path". */
  readonly refused: string[];
  /** A POST to the devserver itself (its /dev switches); fails the test unless answered 200. */
  devPost(pathName: string, body: unknown): Promise<void>;
};

/**
 * For one test file: starts a devserver, points the client's requests at it (the app addresses
 * the back-end and both gateways under config.serverBaseUrl), records toasts, and before each
 * test resets the store, the fault switches and the signed-in globals.
 */
export function connectClientToTestServer(): ContractServer {
  let dev: DevServer | undefined;
  let filesDir = '';
  const toasts: string[] = [];
  const sent: string[] = [];
  const refused: string[] = [];
  const url = () => {
    if (!dev) throw new Error('the contract server is not running yet');
    return dev.url;
  };
  const devPost = async (pathName: string, body: unknown) => {
    const answer = await call(url(), pathName, { method: 'POST', body: JSON.stringify(body) });
    expect(answer.status).toBe(200);
  };

  beforeAll(async () => {
    filesDir = mkdtempSync(path.join(os.tmpdir(), 'velto-contract-'));
    dev = await startDevServer({ port: 0, filesDir, quiet: true });
    setFetch(async (address, init) => {
      if (!address.startsWith(config.serverBaseUrl))
        throw new Error(`request outside the back-end: ${address}`);
      sent.push(address);
      const answer = await nodeFetch(url() + address.slice(config.serverBaseUrl.length), init);
      if (answer.status !== 200) refused.push(`${answer.status} ${new URL(address).pathname}`);
      return { status: answer.status, text: () => answer.text() };
    });
    setReportHandler((report) => {
      if (report.kind === 'requestFailed') toasts.push(report.text);
    });
  });
  afterAll(async () => {
    setFetch(undefined);
    setReportHandler(undefined);
    await dev?.close();
    rmSync(filesDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await resetDevServer(url());
    setGlobals({ currentUser: undefined, currentUserType: '' });
    toasts.length = 0;
    sent.length = 0;
    refused.length = 0;
  });

  return {
    get url() {
      return url();
    },
    toasts,
    sent,
    refused,
    devPost,
  };
}
