// Tests only: the local server's fault proxy, as a captive portal, a broken proxy or a lost
// connection would stand between the device and the server.
export {
  htmlPage,
  redirectTo,
  serverError,
  startFaultProxy as startProxy,
  type FaultProxy as Proxy,
  type Fault,
  type Rule,
} from '../../devserver/faultProxy.ts';
