// Picture addresses for the tests of outside content: hosts on the user's machine or network, which are
// dropped wherever outside content names them, and their ordinary counterparts, which are kept. The tests
// set the core's port to CORE_PORT, whose own address is no outside one.

export const CORE_PORT = 4650;

/** Addresses on the user's machine or network: dropped wherever outside content names them. */
export const localAddresses: readonly [string, string][] = [
  ["loopback, another port", "http://127.0.0.1:8080/x.png"],
  ["loopback, no port", "https://127.0.0.1/x.png"],
  ["loopback, the rest of the block", "http://127.45.6.7/x.png"],
  ["loopback as one number", "http://2130706433/x.png"],
  ["loopback in hexadecimal", "http://0x7f.1/x.png"],
  ["loopback with a trailing dot", "http://127.0.0.1./x.png"],
  ["localhost", "http://localhost:3000/x.png"],
  ["localhost in capitals, trailing dot", "http://LOCALHOST./x.png"],
  ["a name under localhost", "http://evil.localhost/x.png"],
  ["IPv6 loopback", "http://[::1]:9000/x.png"],
  ["IPv4 loopback mapped into IPv6", "http://[::ffff:127.0.0.1]/x.png"],
  ["the unspecified address", "http://0.0.0.0:8000/x.png"],
  ["IPv6 unspecified", "http://[::]/x.png"],
  ["private 10/8", "http://10.0.0.5/x.png"],
  ["private 172.16/12", "http://172.16.0.1/x.png"],
  ["private 172.31", "http://172.31.255.255/x.png"],
  ["private 192.168/16", "https://192.168.1.1/admin.png"],
  ["carrier-grade shared space", "http://100.64.0.1/x.png"],
  ["IPv6 unique local", "http://[fd12:3456::1]/x.png"],
  ["private mapped into IPv6", "http://[::ffff:192.168.0.1]/x.png"],
  ["link-local, the cloud metadata address", "http://169.254.169.254/latest/meta-data"],
  ["IPv6 link-local", "http://[fe80::1]/x.png"],
  ["a single-label name", "http://router/x.png"],
  ["a single-label name with a port", "https://intranet:8443/x.png"],
  ["a multicast-DNS name", "http://printer.local/x.png"],
  ["a home network name", "http://nas.home.arpa/x.png"],
  ["an internal name", "http://build.corp.internal/x.png"],
  ["the core's host under another name", `http://localhost:${CORE_PORT}/fixtures/images/a.png`],
  ["the core's port over https", `https://127.0.0.1:${CORE_PORT}/fixtures/images/a.png`],
];

/** Their ordinary counterparts: kept. */
export const ordinaryAddresses: readonly [string, string][] = [
  ["a platform's picture host", "https://media.forgecdn.net/avatars/1/2/a.png"],
  ["plain http", "http://textures.minecraft.net/texture/abc"],
  ["a public address", "http://93.184.216.34/x.png"],
  ["just outside 172.16/12", "http://172.32.0.1/x.png"],
  ["just outside 100.64/10", "http://100.128.0.1/x.png"],
  ["a public IPv6 address", "http://[2606:4700::1111]/x.png"],
  ["a name that only starts like loopback", "https://127.0.0.1.example.com/x.png"],
  ["a name that merely contains local", "https://local.example/x.png"],
  ["a name with a trailing dot", "https://cdn.modrinth.com./x.png"],
  ["the core's own address", `http://127.0.0.1:${CORE_PORT}/fixtures/images/a.png`],
];
