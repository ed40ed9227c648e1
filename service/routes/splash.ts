// Version check: registers the device and tells the app the latest version, whether adoption
// and donation are withdrawn, and the payment gateways with their logos.
import pkg from '../../package.json' with { type: 'json' };
import type { Route, StandInRequest } from '../routeTable';

/** The app reports its version as a decimal number: major.minor of package.json's version. */
export const appVersionName = pkg.version.split('.').slice(0, 2).join('.');

/** Address of a file in the stand-in's public/ folder, reachable the way the request came. */
function fileAddress(req: StandInRequest, name: string): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}${req.prefix}/files/${name}`;
}

export function paymentGateways(req: StandInRequest) {
  return [
    { pgTypeId: 1, pgTypeName: 'SecurePay', photopath: fileAddress(req, 'gateways/securepay.png') },
    {
      pgTypeId: 2,
      pgTypeName: 'Kestrel Wallet',
      photopath: fileAddress(req, 'gateways/kestrelwallet.png'),
    },
  ];
}

function hasDeviceId(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { deviceID } = body as Record<string, unknown>;
  return typeof deviceID === 'string' && deviceID !== '';
}

export const splashRoutes: Route[] = [
  {
    method: 'POST',
    path: '/versionCheck.tovik',
    handle: (req) => {
      if (!hasDeviceId(req.body)) {
        return { json: { statusCode: 400, statusMessage: 'Device id is missing' } };
      }
      return {
        json: {
          statusCode: 200,
          statusMessage: 'Success',
          versionData: {
            versionNo: appVersionName,
            lastUpdatedDate: '12-05-2025',
            deleteFlag: 'false',
          },
          infoData: paymentGateways(req),
        },
      };
    },
  },
];
