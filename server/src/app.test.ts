// @vitest-environment node
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testkit';

/**
 * Each test starts its own server, since their settings differ; `afterEach` closes it, which also
 * frees the port the trickling test listens on.
 */
let server: TestServer;
afterEach(() => server.close());

describe('requests the framework refuses', () => {
  it('answers envelopes for a nested 1 MB body, a long path value and a bad escape', async () => {
    server = await startTestServer();
    // 524288 opening and as many closing brackets make 1048576 bytes. The body is refused for its
    // size, so the deep nesting never reaches the JSON parser.
    const depth = 512 * 1024;
    // Signed as the app signs: the key ships inside the app, so anybody can.
    const nested = await server.call({
      method: 'POST',
      url: '/ums/login/login/password',
      headers: { 'content-type': 'application/json' },
      payload: '['.repeat(depth) + ']'.repeat(depth),
    });
    const longPath = await server.app.inject({
      method: 'POST',
      url: `/ums/login/user/switch/${'1'.repeat(200)}`,
    });
    // The last escape, `%A`, lacks a digit, so the path cannot be decoded.
    const badEscape = await server.app.inject({ url: '/ums/login/user/switch/%E0%A4%A' });

    expect(nested).toEqual({ code: 413, msg: '请求内容过大', data: null });
    for (const [res, code, msg] of [
      [longPath, 400, '请求地址过长'],
      [badEscape, 400, '请求格式错误'],
    ] as const) {
      // Refusals travel as HTTP 200; the envelope's `code` tells them apart.
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ code, msg, data: null });
    }
  });

  it('keeps JSON bodies under the JSON limit', async () => {
    server = await startTestServer({ maxJsonBytes: 1024 });
    const body = { phone: '', username: 'owner01', password: 'x'.repeat(2000) };
    const reply = await server.call({ method: 'POST', url: '/ums/login/login/password', body });
    expect(reply).toMatchObject({ code: 413, msg: '请求内容过大' });
  });

  it('drops a connection that trickles its request', async () => {
    server = await startTestServer({ requestTimeoutMs: 300, connectionTimeoutMs: 300 });
    // A real port is needed: `inject` opens no socket, so no connection could time out.
    await server.app.listen({ host: '127.0.0.1', port: 4411 });
    const socket = connect(4411, '127.0.0.1');
    let closed = false;
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('close', () => (closed = true));
    socket.on('error', () => (closed = true));
    // No blank line ends the headers, so the request stays unfinished. A byte every 100 ms keeps
    // the socket from idling for 300 ms, which leaves the request's own time limit to end it.
    socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    // One header byte every 100 ms, for at most 5 s.
    for (let i = 0; i < 50 && !closed; i += 1) {
      socket.write('X');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // Its 'close' event comes only after this run of code, so `closed` below is true only if the
    // connection ended during the loop.
    socket.destroy();
    expect(closed).toBe(true);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });
});

describe('CORS', () => {
  it('lets the app served from another local port call with PUT and DELETE', async () => {
    server = await startTestServer();
    // The preflight a browser sends before a cross-origin DELETE.
    const res = await server.app.inject({
      method: 'OPTIONS',
      url: '/ums/user/info',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'DELETE',
      },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(String(res.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE']),
    );
  });
});
