// One portal address that fails for real, so the preview shows the app's
// page for a portal that cannot be reached: while the outage is on, every
// request for it loses its connection without an answer. POST "up" or
// "down" to the switch to end or start it; GET tells which it is. It starts
// on, so the demo portal's link shows the failure at once.
export const outagePath = '/app/outage.html';
export const outageSwitchPath = '/preview/outage';

const maxBody = 16;
const plain = { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' };

function readBody(request) {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => {
      body += chunk;
      if (body.length > maxBody) request.destroy();
    });
    request.on('end', () => resolve(body.trim()));
    request.on('error', reject);
    request.on('close', () => resolve(null));
  });
}

export function createOutage({ down = true } = {}) {
  let isDown = down;

  async function answerSwitch(request, response) {
    if (request.method === 'GET' || request.method === 'HEAD') {
      response.writeHead(200, plain);
      response.end(request.method === 'GET' ? (isDown ? 'down\n' : 'up\n') : undefined);
      return;
    }
    if (request.method !== 'POST') {
      response.writeHead(405, { ...plain, Allow: 'GET, HEAD, POST' });
      response.end('Method not allowed\n');
      return;
    }
    const body = await readBody(request);
    if (body !== 'up' && body !== 'down') {
      if (!response.destroyed) {
        response.writeHead(400, plain);
        response.end('Send "up" or "down"\n');
      }
      return;
    }
    isDown = body === 'down';
    response.writeHead(204, plain);
    response.end();
  }

  return {
    get down() {
      return isDown;
    },
    /** Answers the request if it is the outage's; null when it is not. */
    handle(path, request, response) {
      if (path === outageSwitchPath) return answerSwitch(request, response);
      if (path === outagePath && isDown) {
        request.socket.destroy();
        return Promise.resolve();
      }
      return null;
    },
  };
}
