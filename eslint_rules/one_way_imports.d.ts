/*
 * Types the plain JavaScript rule module for TypeScript code importing it.
 */
import type { Rule } from 'eslint';

export declare const oneWayImports: Rule.RuleModule;
