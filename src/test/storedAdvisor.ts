// A stored advisor record that its check accepts, for the store's tests to vary one field at a time.
export const storedAdvisor = {
  id: 7,
  title: 'Ms Vera',
  description: 'Tarot',
  userImage: 'https://img.example/v.png',
  reviewRating: 4.5,
  totalReviews: 120,
  rate: 3.99,
  discountedRate: '1.99',
  discount: 50,
  contactLive: 'https://chat.example/v',
  reviews: '[]',
};
