/*
 * Serves one value from core.state.variables by its key, names the operation after that key, and
 * answers 404 when the value is undefined.
 */
import { notFound, param } from '../http_kit';
import type { Api } from '../service';

export function registerVariables(api: Api): void {
  const { core } = api;
  api.get(
    'variable/:key',
    (c) => (param(c, 'key') === 'qrBank' ? 'getQRCodePayment' : 'getCurrency'),
    (c) => {
      const key = param(c, 'key');
      const value = core.state.variables[key];
      if (value === undefined) throw notFound();
      return c.json({ variable: { _id: key, value } });
    },
  );
}
