import type { ComponentType } from 'react';

export interface WebPageProps {
  uri: string;
  testID?: string;
}

/** A page of the web, filling its parent. */
export type WebPage = ComponentType<WebPageProps>;

export { WebPageView } from './webView';
