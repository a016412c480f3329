// The bench's floor: a blank app of the same Expo SDK with one React Navigation screen.
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

type Routes = { Hello: undefined };

const Stack = createNativeStackNavigator<Routes>();

function HelloScreen() {
  return (
    <View style={styles.screen} testID="floor-hello">
      <Text>Hello</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Hello" component={HelloScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
