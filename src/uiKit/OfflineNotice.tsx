import { StyleSheet, Text, View } from 'react-native';
import { useServices } from '@/core/ServicesContext';
import { useObservable } from '@/core/useObservable';
import { ConnectionStatus } from '@/services/ConnectionStatus';
import { kDarkGrayColor, kOrangeColor, kWhiteColor, spacing, typeScale } from '@/core/theme';

/** A strip that says the device is offline, so saved things show and new requests wait. */
export function OfflineNotice() {
  const registry = useServices();
  // A screen shown without the connection service (in a test of something else) has nothing to tell.
  if (!registry.isRegistered(ConnectionStatus)) return null;
  return <OfflineStrip status={registry.find(ConnectionStatus)} />;
}

function OfflineStrip({ status }: { status: ConnectionStatus }) {
  const online = useObservable(status.online);
  if (online) return null;
  return (
    <View role="alert" style={styles.strip}>
      <Text style={styles.text}>You are offline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[1.5],
    backgroundColor: kDarkGrayColor,
    borderBottomWidth: 1,
    borderBottomColor: kOrangeColor,
  },
  text: { color: kWhiteColor, fontSize: typeScale.label, fontWeight: '600', textAlign: 'center' },
});
