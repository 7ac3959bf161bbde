// Builds the benchmark harness pages (form typing, plain form, long list) like the app is built.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('.'),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: here('../dist-bench'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        formTyping: here('formTyping.html'),
        plainForm: here('plainForm.html'),
        longList: here('longList.html'),
        roomBoard: here('roomBoard.html'),
        roster: here('roster.html'),
        mutualLists: here('mutualLists.html'),
        // Application forms: designed form, linked-form picker, planned-overtime table.
        applyForms: here('applyForms.html'),
        customForm: here('customForm.html'),
        // housekeeping: room counter, room lists, consumables cart
        roomCounter: here('roomCounter.html'),
        goodsCart: here('goodsCart.html'),
        restockList: here('restockList.html'),
        receivers: here('receivers.html'),
        // Recruitment and quality control.
        recruitCards: here('recruitCards.html'),
        sendOrder: here('sendOrder.html'),
        candidateDates: here('candidateDates.html'),
        priceSheet: here('priceSheet.html'),
        qcVideos: here('qcVideos.html'),
        staffCards: here('staffCards.html'),
        violations: here('violations.html'),
        qualityControlEvents: here('qualityControlEvents.html'),
        videoPlayer: here('videoPlayer.html'),
      },
    },
  },
});
