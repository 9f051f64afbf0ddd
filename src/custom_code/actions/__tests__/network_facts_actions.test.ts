/*
 * Tests two readers of network facts: `getNetworkDetails`, which gathers connection, Wi-Fi and SIM
 * facts into one record, and `adresseIP`, which gives a single address as text. Both get a fake
 * source, set up per case with values or told to fail. Neither lets a failure escape: the first
 * answers a record of type "Error", the second a fixed error text. Many checks use `isSet`,
 * because a field that was never filled differs from one holding an empty value.
 */
import { FakeNetworkFacts } from '../../../platform/network_facts/fake';
import type { NetworkFactsValues } from '../../../platform/network_facts/port';
import type { Platform } from '../../../platform/platform';
import { adresseIP, kAdresseIpError } from '../adresse_ip';
import { getNetworkDetails } from '../get_network_details';

/**
 * Carries `networkFacts` and nothing else, so a reader that needs another platform member would
 * find undefined.
 */
const withFacts = (facts: FakeNetworkFacts) => ({ networkFacts: facts }) as unknown as Platform;

/**
 * A full set of Wi-Fi facts that cases also use while off Wi-Fi, to show that having the facts is
 * not enough for them to be copied.
 */
const wifi: Partial<NetworkFactsValues> = {
  wifiName: 'Home',
  wifiBSSID: '02:00:00:00:00:01',
  wifiIPv4: '192.168.1.20',
  wifiIPv6: 'fe80::1',
  wifiSubmask: '255.255.255.0',
  wifiGateway: '192.168.1.1',
};

describe('getNetworkDetails', () => {
  // The position in the list does not decide the name: Wi-Fi wins over cellular although listed
  // second, and cellular wins over ethernet. A VPN beside ethernet does not hide it, and kinds
  // without a name of their own give "Unknown".
  it.each([
    [['cellular', 'wifi'], 'Wi-Fi'],
    [['ethernet', 'cellular'], 'Mobile'],
    [['vpn', 'ethernet'], 'Ethernet'],
    [['none'], 'No Connection'],
    [['bluetooth'], 'Unknown'],
    [['unknown'], 'Unknown'],
  ] as const)('names the connection kinds %j "%s"', async (kinds, type) => {
    // The spread makes a mutable copy, as the table is declared `as const` and its lists are
    // read-only.
    const details = await getNetworkDetails(withFacts(new FakeNetworkFacts({ ...wifi, connectionKinds: [...kinds] })));
    expect(details.networkType).toBe(type);
  });

  it('fills the Wi-Fi facts only while on Wi-Fi', async () => {
    // Cellular is present as well, so Wi-Fi need not be the only connection for its facts to be
    // filled.
    const onWifi = await getNetworkDetails(withFacts(new FakeNetworkFacts({ ...wifi, connectionKinds: ['wifi', 'cellular'] })));
    expect([onWifi.wifiSSID, onWifi.wifiBSSID, onWifi.wifiIP, onWifi.wifiIPv6, onWifi.wifiSubmask, onWifi.wifiGateway]).toEqual([
      'Home',
      '02:00:00:00:00:01',
      '192.168.1.20',
      'fe80::1',
      '255.255.255.0',
      '192.168.1.1',
    ]);
    const onMobile = await getNetworkDetails(withFacts(new FakeNetworkFacts({ ...wifi, connectionKinds: ['cellular'] })));
    // The fake still offers all six values here, so unset fields prove that they were skipped and
    // not merely empty at the source.
    for (const key of ['wifiSSID', 'wifiBSSID', 'wifiIP', 'wifiIPv6', 'wifiSubmask', 'wifiGateway'] as const) {
      expect(onMobile.isSet(key)).toBe(false);
    }
    expect(onMobile.isSet('wifiMac')).toBe(false);
    expect(onMobile.isSet('wifiEnabled')).toBe(false);
  });

  it.each([
    ['a ready SIM', { simReady: true, simOperator: 'Orange' }, 'Orange'],
    ['a ready SIM without operator name', { simReady: true, simOperator: '' }, 'Unknown'],
    ['no SIM or a locked one', { simReady: false, simOperator: '' }, 'Unknown'],
  ])('gives the carrier of %s as "%s", the country always "Unavailable"', async (_what, sim, carrier) => {
    // An empty operator name and a SIM that is not ready end in the same "Unknown", so the carrier
    // text cannot tell the two apart.
    const details = await getNetworkDetails(withFacts(new FakeNetworkFacts({ connectionKinds: ['cellular'], ...sim })));
    expect(details.simCarrier).toBe(carrier);
    expect(details.simCountry).toBe('Unavailable');
  });

  it('reports flight mode without Wi-Fi as no connection, unavailable', async () => {
    const details = await getNetworkDetails(withFacts(new FakeNetworkFacts({ connectionKinds: ['none'] })));
    expect(details.networkType).toBe('No Connection');
    expect(details.networkAvailable).toBe(false);
  });

  it('turns a platform failure into networkType "Error", unavailable, nothing else set', async () => {
    const facts = new FakeNetworkFacts({ ...wifi, connectionKinds: ['wifi'], simReady: true, simOperator: 'Orange' });
    // The facts are complete and would give Wi-Fi with a carrier, so whatever is missing below is
    // due to the failure alone.
    facts.failWith(new Error('telephony service gone'));
    const details = await getNetworkDetails(withFacts(facts));
    expect(details.networkType).toBe('Error');
    expect(details.networkAvailable).toBe(false);
    // A value of false alone could also be what an unset field reads as; this shows that the
    // failure path wrote it.
    expect(details.isSet('networkAvailable')).toBe(true);
    for (const key of ['wifiSSID', 'wifiIP', 'simCarrier', 'simCountry', 'wifiGateway'] as const) expect(details.isSet(key)).toBe(false);
  });
});

describe('adresseIP', () => {
  // The first address in list order wins, even with a second usable one behind it. Loopback
  // (127.x) and link-local (169.254.x) addresses do not count, and with nothing left the answer is
  // '', which is distinct from the error text.
  it.each([
    ['the first usable IPv4 address', ['10.0.0.5', '192.168.1.20'], '10.0.0.5'],
    ['nothing but loopback and link-local addresses', ['127.0.0.1', '169.254.3.4'], ''],
    ['no IPv4 address at all', [], ''],
  ])('gives %s', async (_what, ipv4Addresses, expected) => {
    expect(await adresseIP(withFacts(new FakeNetworkFacts({ ipv4Addresses })))).toBe(expected);
  });

  it('answers the error text when the interfaces cannot be listed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const facts = new FakeNetworkFacts();
    facts.failWith(new Error('no permission'));
    expect(await adresseIP(withFacts(facts))).toBe(kAdresseIpError);
    // The log line carries only the error's message, without its class name.
    expect(log).toHaveBeenCalledWith("Erreur lors de la récupération de l'adresse IP : no permission");
    log.mockRestore();
  });
});
