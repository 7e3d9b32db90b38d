/*
 * Derives the audit's result types from what AxeBuilder's analyze() resolves to.
 */
import type AxeBuilder from '@axe-core/playwright';

export type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
export type Result = AxeResults['violations'][number];
export type NodeResult = Result['nodes'][number];
