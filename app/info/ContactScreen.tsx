/*
 * Lays out two cards from the contact settings, with no request. The rows are given no onPress,
 * unlike the linked rows of a directory card, so pressing an email or phone number here opens
 * nothing.
 */
import { ScrollView } from 'react-native';

import { settings } from '../shell/settings';
import { themedStyles } from '../shell/appearance';
import { Card } from '../shell/ui/Card';
import { useScrollEndPadding } from '../shell/ui/useScrollEndPadding';
import { IconRow } from './IconRow';

const LOCATION = require('../images/location.png');
const MESSAGE = require('../images/message.png');
const PHONE = require('../images/phone.png');

/**
 * The honorary secretary and the central office. The addresses and numbers are plain text. The
 * column scrolls, so that on a short screen the lower card stays within reach.
 */
export default function ContactScreen() {
  const styles = useStyles();
  // Placed after the page's own padding in the style array, so where both set the same property
  // this one wins.
  const endPadding = useScrollEndPadding();
  // Names, addresses and numbers come from the settings, but the secretary's title and the
  // society's name are written in the markup below, so a change may need both places.
  const contact = settings.contact;
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, endPadding]}>
      <Card title={`${contact.SecretaryName} [${contact.SecretaryCity}]`}>
        <IconRow icon={LOCATION} text="Honorary Secretary, Nuvaria Medical Society" />
        <IconRow icon={MESSAGE} text={contact.SecretaryOfficeEmail} />
        <IconRow icon={MESSAGE} text={contact.SecretaryEmail} />
        <IconRow icon={PHONE} text={contact.SecretaryPhone} />
      </Card>
      <Card title="The Nuvaria Medical Society">
        <IconRow icon={LOCATION} text={contact.CentralOfficeAddress} />
        <IconRow icon={MESSAGE} text={contact.CentralOfficeEmail} />
        <IconRow icon={PHONE} text={contact.CentralOfficePhone} />
      </Card>
    </ScrollView>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { padding: 8 },
}));
