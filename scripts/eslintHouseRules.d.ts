/*
 * Gives TypeScript the shape of the CommonJS rules object: rule modules keyed by name.
 */
import type { Rule } from 'eslint';

declare const house: { rules: Record<string, Rule.RuleModule> };
export = house;
