import { composeNetworkFacts } from '../compose';
import { FakeNetworkFacts } from '../fake';
import { WebNetworkFacts } from '../web_facts';

describe('composeNetworkFacts', () => {
  it('fills the Wi-Fi address only on Wi-Fi', () => {
    const wifi = composeNetworkFacts({ state: { type: 'WIFI', isConnected: true }, ipAddress: '192.168.1.20' });
    expect(wifi).toMatchObject({ connectionKinds: ['wifi'], connectionType: 'wifi', wifiIPv4: '192.168.1.20', ipAddress: '192.168.1.20' });
    // The same kind of address off Wi-Fi still fills the general address fields; only wifiIPv4
    // stays empty.
    const mobile = composeNetworkFacts({ state: { type: 'CELLULAR', isConnected: true }, ipAddress: '10.0.0.7' });
    expect(mobile).toMatchObject({ connectionType: 'cellular', wifiIPv4: '', ipv4Addresses: ['10.0.0.7'] });
  });

  // The type decides when the table knows it; the last two rows have none, so isConnected decides,
  // and only an explicit false reads as "none".
  it.each([
    [{ type: 'NONE', isConnected: false }, 'none'],
    [{ type: 'UNKNOWN' }, 'unknown'],
    [{ type: 'ETHERNET' }, 'ethernet'],
    [{ type: 'VPN' }, 'vpn'],
    [{ type: 'WIMAX' }, 'other'],
    [{ isConnected: false }, 'none'],
    [{}, 'unknown'],
  ])('reads %p as %s', (state, kind) => {
    expect(composeNetworkFacts({ state }).connectionType).toBe(kind);
  });

  // The first two have IPv4 form but are excluded by value; the others fail the dotted pattern or
  // are missing.
  it.each(['0.0.0.0', '127.0.0.1', '', null, 'fe80::1'])('keeps no address for %p', (ip) => {
    const facts = composeNetworkFacts({ state: { type: 'WIFI' }, ipAddress: ip });
    expect(facts.ipv4Addresses).toEqual([]);
    expect(facts.ipAddress).toBe('');
  });

  // The name is trimmed first, so two spaces count as no operator, just like null.
  it('counts a SIM as ready only when it names its operator', () => {
    expect(composeNetworkFacts({ state: {}, carrierName: 'Orange' })).toMatchObject({ simReady: true, simOperator: 'Orange' });
    expect(composeNetworkFacts({ state: {}, carrierName: '  ' })).toMatchObject({ simReady: false, simOperator: '' });
    expect(composeNetworkFacts({ state: {}, carrierName: null })).toMatchObject({ simReady: false });
  });
});

describe('WebNetworkFacts', () => {
  // Being offline wins over a reported type, hence "none" for the first row despite "wifi".
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, 'none'],
    [{ onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    [{ onLine: true, connection: { type: 'mixed' } }, 'other'],
    [{ onLine: true }, 'unknown'],
    [undefined, 'unknown'],
  ])('reads navigator %p as %s with every other fact empty', async (nav, kind) => {
    const facts = await new WebNetworkFacts(() => nav).read();
    expect(facts.connectionKinds).toEqual([kind]);
    expect(facts.wifiName).toBe('');
    expect(facts.simReady).toBe(false);
  });
});

describe('FakeNetworkFacts', () => {
  it('gives the values set and tells a failure apart by rejecting', async () => {
    const fake = new FakeNetworkFacts({ connectionKinds: ['wifi', 'cellular'], connectionType: 'wifi', wifiName: 'Maison' });
    // simOperator was not passed in, so its empty text comes from emptyNetworkFacts.
    expect(await fake.read()).toMatchObject({ connectionKinds: ['wifi', 'cellular'], wifiName: 'Maison', simOperator: '' });
    fake.failWith(new Error('telephony unavailable'));
    await expect(fake.read()).rejects.toThrow('telephony unavailable');
  });
});
