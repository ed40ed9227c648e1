// Version check: registers the device and tells the app the latest version, whether adoption
// and donation are withdrawn, and the payment gateways with their logos.
import pkg from '../../package.json' with { type: 'json' };
import { isJsonObject } from '../postedJson';
import { refusal, type Route, serviceAddress, type StandInRequest } from '../routeTable';

/** The version the app reports, the one it is built with, as "major.minor". */
export const appVersionName = pkg.version.split('.').slice(0, 2).join('.');

/** Address of a file in the stand-in's public/ folder, reachable the way the request came. */
function fileAddress(req: StandInRequest, name: string): string {
  return serviceAddress(req, `/files/${name}`);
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
  return isJsonObject(body) && typeof body.deviceID === 'string' && body.deviceID !== '';
}

export const splashRoutes: Route[] = [
  {
    method: 'POST',
    path: '/versionCheck.tovik',
    handle: (req) => {
      if (!hasDeviceId(req.body)) {
        return refusal('Device id is missing');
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
