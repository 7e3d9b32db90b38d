import type { ReactNode } from 'react';

export interface PagerProps {
  pages: { key: string; node: ReactNode }[];
  width: number;
  height: number;
  onPageSelected: (index: number) => void;
}
