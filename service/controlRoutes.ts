// The control endpoint over HTTP, outside the service prefix so the app's proxy never forwards it.
import type { ControlPanel } from './control';
import { OverrideError } from './overrides';
import { type Route, statusAnswer } from './routeTable';

export const controlPrefix = '/__control';

const ok = () => statusAnswer(200, 'ok');

export function controlRoutes(control: ControlPanel): Route[] {
  return [
    {
      method: 'POST',
      path: '/override',
      handle: (req) => {
        try {
          control.override(req.body);
        } catch (error) {
          if (error instanceof OverrideError) return statusAnswer(400, error.message);
          throw error;
        }
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/reset',
      handle: () => {
        control.reset();
        return ok();
      },
    },
    { method: 'GET', path: '/requests', handle: () => ({ json: control.requests() }) },
    {
      method: 'DELETE',
      path: '/requests',
      handle: () => {
        control.clearRequests();
        return ok();
      },
    },
  ];
}

/** Remote addresses of this machine, in the forms a Node socket reports them. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}
