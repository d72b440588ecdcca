// The bench's yardstick: a bare Vue and Vant page, built beside the app with the same Vite.
import { createApp } from 'vue';
import Bare from './Bare.vue';

createApp(Bare).mount('#app');
