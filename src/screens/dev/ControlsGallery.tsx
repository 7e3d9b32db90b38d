import { NavigationContainer } from '@react-navigation/native';
import { loadAsync } from 'expo-font';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Button,
  ButtonFollow,
  CardUser,
  CustomIcon,
  DateDistance,
  DateTimePickerModal,
  FakeHeader,
  Header,
  HeaderBackButton,
  HeaderSearch,
  InfiniteFlatList,
  Input,
  LazyImage,
  type PageQuery,
  Profile,
} from '@/components';
import { Colors } from '@/theme';
import { Fonts } from '@/theme/fonts';
import type { User } from '@/types';

// Every shared control on one page, for the browser test's screenshots. Not part of the app.

const member = (fields: Partial<User>): User => ({
  id: 'g1',
  email: 'ana@example.com',
  name: 'Ana Souza',
  city: 'Recife',
  state: 'PE',
  follows: false,
  ...fields,
});

// A picture that needs no network: the CDN leaves addresses outside the object store unchanged.
const picture =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#29B1C1"/><circle cx="60" cy="46" r="22" fill="#fff"/><rect x="24" y="78" width="72" height="40" rx="20" fill="#fff"/></svg>',
  );

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`gallery-${id}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

interface Row {
  id: string;
}

function PagedListDemo() {
  const [rows, setRows] = useState<Row[]>([]);
  const fetchRows = useCallback(
    ({ skip, limit }: PageQuery) =>
      new Promise<Row[]>((resolve) =>
        setTimeout(() => {
          const total = 25;
          const count = Math.max(0, Math.min(limit, total - skip));
          resolve(Array.from({ length: count }, (_, i) => ({ id: `row-${skip + i + 1}` })));
        }, 300),
      ),
    [],
  );
  return (
    <View style={styles.listBox}>
      <InfiniteFlatList<Row>
        data={rows}
        setData={setRows}
        onFetchData={fetchRows}
        limit={10}
        keyExtractor={(row) => row.id}
        useSafeAreaBottom={false}
        // A list of plain rows: the keyboard reaches it to scroll it.
        focusable
        renderItem={({ item }) => <Text style={styles.listRow}>{item.id}</Text>}
      />
    </View>
  );
}

function GalleryBody() {
  const [search, setSearch] = useState('');
  const [text, setText] = useState('');
  const [outline, setOutline] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [picked, setPicked] = useState<Date | null>(null);
  const now = Date.now();

  return (
    <ScrollView role="main" style={styles.page} contentContainerStyle={styles.content}>
      <Section id="header" title="FakeHeader">
        <FakeHeader
          title="Um título de tela bem comprido que não cabe"
          onActionPress={() => undefined}
        />
        <FakeHeader title="Editar perfil" onActionPress={() => undefined} actionTitle="Salvar" />
        <FakeHeader title="Sem voltar" hide={{ back: true }} border={false} />
      </Section>

      <Section id="header-search" title="Header + HeaderSearch">
        <Header>
          <HeaderBackButton onPress={() => undefined} />
          <HeaderSearch
            value={search}
            onChangeText={setSearch}
            placeholder="Buscar"
            autoFocus={false}
          />
        </Header>
      </Section>

      <Section id="avatar" title="Profile, UserOnline">
        <View style={styles.row}>
          {[30, 32, 35, 40, 45, 80, 96].map((size) => (
            <Profile
              key={size}
              user={member({ profilePicture: picture, online: true })}
              size={size}
              style={styles.gap}
            />
          ))}
        </View>
        <View style={styles.row}>
          <Profile user={member({ profilePicture: null })} size={45} style={styles.gap} />
          <Profile
            user={member({ profilePicture: null, online: true })}
            size={96}
            style={styles.gap}
          />
          <Profile user={null} size={45} style={[styles.gap, styles.outlined]} />
        </View>
      </Section>

      <Section id="lazy-image" title="LazyImage">
        <View style={styles.imageBox}>
          <LazyImage url={picture} width={160} contentFit="cover" />
        </View>
      </Section>

      <Section id="follow" title="ButtonFollow, CardUser">
        <View style={styles.row}>
          <ButtonFollow user={member({ follows: false })} style={styles.gap} />
          <ButtonFollow user={member({ follows: true })} style={styles.gap} />
        </View>
        <View style={styles.largeFollow}>
          <ButtonFollow user={member({ follows: false })} large />
        </View>
        <CardUser
          user={member({ id: 'g2', verified: true, profilePicture: picture, online: true })}
        />
        <CardUser
          user={member({ id: 'g3', name: 'Maria Aparecida dos Santos Oliveira', city: null })}
        />
      </Section>

      <Section id="date-distance" title="DateDistance">
        <DateDistance date={new Date(now - 30_000)} />
        <DateDistance date={new Date(now - 2 * 3_600_000).toISOString()} />
        <DateDistance date={now + 3 * 86_400_000} />
        <DateDistance date="not a date" />
      </Section>

      <Section id="icons" title="CustomIcon">
        <View style={[styles.row, styles.iconStrip]}>
          <CustomIcon name="heart" size={40} color={Colors.velorim4} filled />
          <CustomIcon name="heart" size={40} color={Colors.foreground} />
          <CustomIcon name="bookmark" size={40} color={Colors.foreground} />
          <CustomIcon name="star" size={40} color={Colors.primaryYellow} filled />
          <CustomIcon name="play" size={40} color={Colors.alterForeground} filled />
          <CustomIcon name="pause" size={40} color={Colors.alterForeground} filled />
          <CustomIcon name="velorim" size={60} color="red" filled />
          <CustomIcon name="missing" size={40} color="red" />
        </View>
      </Section>

      <Section id="input" title="Input">
        <Input value={text} onChangeText={setText} placeholder="Nome de usuário" />
        <Input
          value="nome inválido!"
          invalid
          onChangeText={() => undefined}
          accessibilityLabel="Nome"
        />
        <Input
          multiline
          placeholder="Escreva um comentário"
          defaultValue={'Uma linha\nduas linhas\ntrês linhas'}
        />
      </Section>

      <Section id="button" title="Button">
        <Button onPress={() => setOutline((value) => !value)} outline={outline}>
          {outline ? 'Contorno (toque para preencher)' : 'Preenchido (toque para contorno)'}
        </Button>
        <View style={styles.buttonGap} />
        <Button outline>Editar perfil</Button>
        <View style={styles.buttonGap} />
        <Button style={{ height: 36 }}>
          {'Um rótulo longo demais para caber numa linha só do botão'}
        </Button>
      </Section>

      <Section id="picker" title="DateTimePickerModal">
        <Button testID="open-picker" onPress={() => setPickerVisible(true)}>
          Abrir seletor
        </Button>
        <Text testID="picked-date" style={styles.picked}>
          {picked ? picked.toISOString() : 'nenhuma data'}
        </Text>
        <DateTimePickerModal
          mode="datetime"
          date={new Date(2024, 4, 1, 9, 30)}
          visible={pickerVisible}
          setVisible={setPickerVisible}
          onDateChange={(date) => {
            setPicked(date);
            setPickerVisible(false);
          }}
          minimumDate={new Date(2024, 0, 1)}
          maximumDate={new Date(2026, 11, 31)}
        />
      </Section>

      <Section id="list" title="InfiniteFlatList">
        <PagedListDemo />
      </Section>
    </ScrollView>
  );
}

export function ControlsGallery() {
  useEffect(() => {
    loadAsync(Fonts).catch(() => undefined);
  }, []);
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <GalleryBody />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 40 },
  section: { backgroundColor: Colors.white, marginBottom: 12, paddingBottom: 12 },
  sectionTitle: { padding: 8, fontSize: 12, color: Colors.textGray2 },
  row: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', paddingHorizontal: 12 },
  gap: { marginRight: 10, marginBottom: 8 },
  outlined: { borderWidth: 1, borderColor: Colors.lineGray2, borderStyle: 'dashed' },
  imageBox: { width: 160, height: 160, marginLeft: 12 },
  largeFollow: { flexDirection: 'row', width: 200, paddingHorizontal: 12, marginVertical: 8 },
  iconStrip: { gap: 8 },
  buttonGap: { height: 10 },
  picked: { padding: 12, color: Colors.foreground },
  listBox: { height: 260, borderTopWidth: 1, borderColor: Colors.border },
  listRow: { padding: 12, borderBottomWidth: 1, borderColor: Colors.border },
});
