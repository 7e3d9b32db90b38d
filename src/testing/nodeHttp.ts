import type { AxiosAdapter } from 'axios';

import { client } from '@/services';

// Under the jest-expo preset axios is its browser build over React Native's mocked XHR, so no
// request would leave the process; axios's own Node build supplies a real HTTP adapter.
const nodeAxios = require('axios/dist/node/axios.cjs') as {
  getAdapter(name: string): AxiosAdapter;
};

/** Sends the app client's requests over real HTTP for the tests of this file. */
export function withNodeHttp(): void {
  let previous: unknown;
  beforeAll(() => {
    previous = client.axiosInstance.defaults.adapter;
    client.axiosInstance.defaults.adapter = nodeAxios.getAdapter('http');
  });
  afterAll(() => {
    client.axiosInstance.defaults.adapter = previous as AxiosAdapter;
  });
}
