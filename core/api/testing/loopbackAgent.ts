import http from 'node:http';

/**
 * One connection per request for every test transport on loopback (the app's adapter, the recording
 * proxy, the service's control calls). A pooled idle socket races its server's idle timeout: after a
 * stall of the test process longer than both sides' idle timers, a request is written on the pooled
 * socket before the timers run, the server then closes that socket with the request unread and the
 * client gets a reset for a call the server never saw. A phone's HTTP stack retries such a call on a
 * fresh connection; Node's agent does not, so the tests keep no connection to be stale.
 */
export const loopbackAgent = new http.Agent({ keepAlive: false });
