// Entry i is the text drawn on assets/images/(i + 1).png; it doubles as that card's
// accessibility label, and scripts/make-pictures.ts draws the cards from this list.
export const pictureGreetings: readonly string[] = Object.freeze([
  'Regaip Kandiliniz mübarek olsun',
  'Hayırlı Kandiller',
  'Bu mübarek gecede dualarınız kabul olsun',
  'Gönlünüz nurla dolsun',
  'Üç ayların ilk kandili mübarek olsun',
  'Kandilin ışığı kalbinizi aydınlatsın',
  'Her duanız nura dönüşsün',
  'Dualarda buluşalım',
  'Bu gece rahmet ve bereket getirsin',
  'Ömrünüz hayırlı, yolunuz aydınlık olsun',
  'İyilik ve güzelliklerle dolu bir kandil dilerim',
  'Rahmet ve mağfiret dolu bir gece olsun',
  'Çok şükür, bu geceye de kavuştuk',
  'Sağlık, huzur ve bereket dilerim',
  'Mübarek geceniz nurlu olsun',
  'Rabbim bu geceyi hayırlara vesile kılsın',
  'Duanız makbul, şükrünüz daim olsun',
  'Sevdiklerinizle nice kandillere',
  'Kalbiniz huzurla, sofranız bereketle dolsun',
  'Kandil geceniz ışıl ışıl olsun',
]);
