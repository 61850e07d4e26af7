/*
 * Types the builder of the two policy strings and the Vite plugin that applies them.
 */
import type { Plugin } from 'vite';
import type { WebCheckoutSources } from '../../src/shared/adapters/payments/webCheckoutSettings';
export function contentSecurityPolicies(checkout?: WebCheckoutSources | null): { meta: string; header: string };
export function csp(options?: { checkout?: WebCheckoutSources | null }): Plugin;
