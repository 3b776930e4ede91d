// The reference of `npm run bench:start`: a blank two-screen app with the app's navigator, a MobX store and the
// platform's own texts, as a new Expo app would have them.
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Pressable, Text, View } from 'react-native';

class Counter {
  n = 0;
  constructor() {
    makeAutoObservable(this);
  }
  inc() {
    this.n++;
  }
}
const counter = new Counter();
const Stack = createStackNavigator();
const Home = observer(({ navigation }: { navigation: NavigationProp<ParamListBase> }) => (
  <View>
    <Text testID="count">次数 {counter.n}</Text>
    <Pressable onPress={() => counter.inc()}>
      <Text>加一</Text>
    </Pressable>
    <Pressable onPress={() => navigation.navigate('/loginCode')}>
      <Text>登录</Text>
    </Pressable>
  </View>
));
const Login = () => (
  <View>
    <Text>验证码登录</Text>
  </View>
);
export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}>
        <Stack.Screen name="/main" component={Home} />
        <Stack.Screen name="/loginCode" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
