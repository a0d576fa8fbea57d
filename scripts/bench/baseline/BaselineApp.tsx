// The smallest app of the same stack: React Native Web, React Navigation's native stack and one
// text field. The benchmark measures the real app against it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

const Stack = createNativeStackNavigator();

function SignIn() {
  const [name, setName] = useState('');
  return (
    <View style={styles.page}>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="Enter username or email"
        style={styles.field}
      />
    </View>
  );
}

export function BaselineApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SignIn" component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  field: { height: 48, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
});
