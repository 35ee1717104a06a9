// A second floor for the gallery, its first tile and its scrolling: the
// same work in a bare React Native web app made from this project's own
// installed packages and exported by the same exporter. Its first screen has
// one "Collections" button; the tap pushes a screen onto a native stack (as
// the app's), which lists the root, looks up the download address of each
// listed file one after the other through the Firebase JS SDK, and shows
// them as a two-column FlatList of square image tiles, loading the next page
// the same way when the list nears its end. No fades, no cache, no copies:
// what the framework costs for the gallery's first screen and its scrolling.
// The bucket is named in the page address: ?host=&port=&bucket=&pageSize=
import { exportScratchApp } from './blankApp.mjs';

const app = `import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initializeApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, list, ref } from 'firebase/storage';

const query = new URLSearchParams(window.location.search);
const Stack = createNativeStackNavigator();
const gap = 4;

function Home({ navigation }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#000', padding: 16 }}>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Gallery')}>
        <Text style={{ color: '#fff', fontSize: 24 }}>Collections</Text>
      </Pressable>
    </View>
  );
}

let storage = null;

/** One page of the root: its listing, then each download address one after the other. */
async function pageAfter(pageToken) {
  if (!storage) {
    const firebase = initializeApp(
      { apiKey: 'AIzaBenchmarkKey000000000000000000000', projectId: 'bench', storageBucket: query.get('bucket'), appId: '1:1:web:1' },
      'bare',
    );
    storage = getStorage(firebase);
    connectStorageEmulator(storage, query.get('host'), Number(query.get('port')));
  }
  const page = await list(ref(storage, ''), { maxResults: Number(query.get('pageSize')), ...(pageToken ? { pageToken } : {}) });
  const urls = [];
  for (const item of page.items) urls.push(await getDownloadURL(item));
  return { urls, next: page.nextPageToken ?? null };
}

function Gallery() {
  const [urls, setUrls] = useState(null);
  const paging = useRef({ next: null, isLoading: true });
  useEffect(() => {
    pageAfter(null).then((page) => {
      paging.current = { next: page.next, isLoading: false };
      setUrls(page.urls);
    }, (error) => console.error(error));
  }, []);
  const onEndReached = useCallback(() => {
    const { next, isLoading } = paging.current;
    if (isLoading || next === null) return;
    paging.current = { next, isLoading: true };
    pageAfter(next).then((page) => {
      paging.current = { next: page.next, isLoading: false };
      setUrls((shown) => [...shown, ...page.urls]);
    }, (error) => console.error(error));
  }, []);
  const side = (Dimensions.get('window').width - gap) / 2;
  if (!urls) return <View style={{ flex: 1, backgroundColor: '#000' }} />;
  return (
    <FlatList
      style={{ flex: 1, backgroundColor: '#000' }}
      data={urls}
      numColumns={2}
      keyExtractor={(url) => url}
      columnWrapperStyle={{ gap, marginBottom: gap }}
      onEndReached={onEndReached}
      renderItem={({ item }) => (
        <View style={{ width: side, height: side }}>
          <img src={item} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        </View>
      )}
    />
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Gallery" component={Gallery} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

/** Writes the bare gallery app into `dir` (below the project) and exports it for the web into `dir`/dist; resolves with that folder. */
export function exportBareGalleryApp(dir) {
  return exportScratchApp(dir, { slug: 'bare-gallery', index: app });
}
